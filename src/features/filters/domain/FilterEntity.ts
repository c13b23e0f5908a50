/*
 * Holds one filter choice as a value: the chosen sections plus a lower and an upper time bound.
 * The constructor does the normalising, and copyWith goes back through it, so an edited copy is
 * deduplicated and ordered like a fresh one. equals relies on that order, because it compares the
 * sections position by position.
 */
import { SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';

export interface FilterEntityFields {
  readonly date?: string;
  readonly setSections: Iterable<SectionEntity>;
  /** Minutes since midnight; 0 = not set. */
  readonly minTimeInitial: number;
  /** Minutes since midnight; 0 = not set. */
  readonly maxTimeInitial: number;
}

/**
 * The chosen sections and time-of-day range. The sections form a set by section equality;
 * they are kept in one canonical order so that equal sets are equal records.
 */
export class FilterEntity {
  /** Always empty. */
  readonly date: string = '';
  readonly setSections: readonly SectionEntity[];
  readonly minTimeInitial: number;
  readonly maxTimeInitial: number;

  constructor(fields: FilterEntityFields) {
    const unique = new Map<string, SectionEntity>();
    // A later section whose key was already seen replaces the earlier one, so one section per key
    // remains.
    for (const section of fields.setSections) unique.set(section.key, section);
    // Sorting by key makes the order of ticking irrelevant, which equals needs. Freezing keeps the
    // list from being changed in place after that.
    this.setSections = Object.freeze(
      [...unique.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, s]) => s),
    );
    this.minTimeInitial = fields.minTimeInitial;
    this.maxTimeInitial = fields.maxTimeInitial;
  }

  static readonly empty = new FilterEntity({ setSections: [], minTimeInitial: 0, maxTimeInitial: 0 });

  hasSection(section: SectionEntity): boolean {
    const key = section.key;
    return this.setSections.some((s) => s.key === key);
  }

  /**
   * Falls back to the current value for undefined or null alone, so a patch of 0 does clear a
   * bound and an empty list does clear the sections.
   */
  copyWith(patch: Partial<FilterEntityFields>): FilterEntity {
    return new FilterEntity({
      setSections: patch.setSections ?? this.setSections,
      minTimeInitial: patch.minTimeInitial ?? this.minTimeInitial,
      maxTimeInitial: patch.maxTimeInitial ?? this.maxTimeInitial,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterEntity &&
      this.minTimeInitial === other.minTimeInitial &&
      this.maxTimeInitial === other.maxTimeInitial &&
      this.setSections.length === other.setSections.length &&
      this.setSections.every((section, i) => section.equals(other.setSections[i]))
    );
  }

  toString(): string {
    return `FilterEntity(date: ${this.date}, setSections: {${this.setSections.join(', ')}}, minTimeInitial: ${this.minTimeInitial}, maxTimeInitial: ${this.maxTimeInitial})`;
  }
}
