import { jsonReader } from '@/app/data/json/readJson';

import { FaqEntity } from '../../domain/entities/FaqEntity';

/** One element of the FAQ list; both members are a text or null. */
export class FaqDTO {
  constructor(
    readonly question: string | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: unknown): FaqDTO {
    const r = jsonReader(json, 'FaqDTO.fromJson');
    return new FaqDTO(r.optString('question') ?? null, r.optString('answer') ?? null);
  }

  toEntity(): FaqEntity {
    return new FaqEntity({ question: this.question, answer: this.answer });
  }
}
