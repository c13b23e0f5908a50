import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import {
  FeedbackEntity,
  feedbackHighlights,
  type FeedbackHighlightField,
} from '../../domain/entities/FeedbackEntity';

/** One chosen highlight on the wire. */
export class Highlights {
  constructor(readonly highlight: string | undefined) {}

  static fromJson(json: unknown): Highlights {
    return new Highlights(jsonReader(json, 'Highlights.fromJson').optString('highlight'));
  }

  toJson(): JsonMap {
    // Null keeps the member in the request, whereas JSON.stringify would leave out undefined.
    return { highlight: this.highlight ?? null };
  }
}

/** A rating as the server reads and writes it. */
export class FeedbackDto {
  constructor(
    readonly rate: number | undefined,
    /** Absent when the member is missing or null. */
    readonly highlights: readonly Highlights[] | undefined,
    readonly comment: string | undefined,
  ) {}

  static fromJson(json: unknown): FeedbackDto {
    const r = jsonReader(json, 'FeedbackDto.fromJson');
    return new FeedbackDto(
      r.optNumber('rate'),
      r.optListOf('highlights', Highlights.fromJson),
      r.optString('comment'),
    );
  }

  static fromEntity(entity: FeedbackEntity): FeedbackDto {
    // Filtering the table gives table order. With no highlight chosen the list is empty, not
    // undefined, so it is still written.
    return new FeedbackDto(
      entity.rates,
      feedbackHighlights.filter(({ field }) => entity[field]).map(({ key }) => new Highlights(key)),
      entity.comment,
    );
  }

  /** "rate", "highlights" (only when present) and "comment", in this order. */
  toJson(): JsonMap {
    const json: JsonMap = { rate: this.rate ?? null };
    if (this.highlights !== undefined) json.highlights = this.highlights.map((item) => item.toJson());
    json.comment = this.comment ?? null;
    return json;
  }

  /**
   * The body as sent: as `toJson`, with a whole rate written as a real (4.0, where JSON.stringify
   * writes 4), since the server may read "rate" only as a real.
   */
  toJsonText(): string {
    const { rate, ...rest } = this.toJson();
    const rateText =
      typeof rate === 'number' && Number.isInteger(rate) ? rate.toFixed(1) : JSON.stringify(rate);
    const others = JSON.stringify(rest).slice(1, -1);
    return `{"rate":${rateText}${others === '' ? '' : `,${others}`}}`;
  }

  toEntity(): FeedbackEntity {
    // An absent list gives an empty set, hence all flags false. Repeated keys collapse, and keys
    // outside the table are ignored.
    const chosen = new Set(this.highlights?.map((item) => item.highlight));
    const flags = Object.fromEntries(
      feedbackHighlights.map(({ field, key }) => [field, chosen.has(key)]),
    ) as Record<FeedbackHighlightField, boolean>;
    // From here on a missing rate can't be told from a rate of 0.
    return new FeedbackEntity({
      ...flags,
      rates: this.rate ?? 0,
      comment: this.comment ?? '',
    });
  }
}
