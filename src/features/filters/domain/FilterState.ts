import { dequal } from 'dequal';

import { FilterEntity } from './FilterEntity';

export interface FilterStateFields {
  /** An applied filter narrows the programme. */
  readonly isActive: boolean;
  readonly activeFilterEntity: FilterEntity;
  /** The copy the filter screen edits. */
  readonly tempFilterEntity: FilterEntity;
  /** The earliest start time of day of all talks, in minutes. */
  readonly minScaleValue: number;
  /** The latest finish time of day of all talks, in minutes. */
  readonly maxScaleValue: number;
}

export class FilterState implements FilterStateFields {
  readonly isActive: boolean;
  readonly activeFilterEntity: FilterEntity;
  readonly tempFilterEntity: FilterEntity;
  readonly minScaleValue: number;
  readonly maxScaleValue: number;

  constructor(fields: FilterStateFields) {
    this.isActive = fields.isActive;
    this.activeFilterEntity = fields.activeFilterEntity;
    this.tempFilterEntity = fields.tempFilterEntity;
    this.minScaleValue = fields.minScaleValue;
    this.maxScaleValue = fields.maxScaleValue;
  }

  static readonly initial = new FilterState({
    isActive: false,
    activeFilterEntity: FilterEntity.empty,
    tempFilterEntity: FilterEntity.empty,
    minScaleValue: 0,
    maxScaleValue: 0,
  });

  copyWith(patch: Partial<FilterStateFields>): FilterState {
    return new FilterState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof FilterState && dequal(this, other);
  }

  toString(): string {
    return `FilterState(isActive: ${this.isActive}, activeFilterEntity: ${this.activeFilterEntity}, tempFilterEntity: ${this.tempFilterEntity}, minScaleValue: ${this.minScaleValue}, maxScaleValue: ${this.maxScaleValue})`;
  }
}
