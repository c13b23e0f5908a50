import { Cubit } from '@/platform/bloc';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { minutesOfDay } from '@/features/topics/domain/TopicTime';

import { FilterEntity } from './FilterEntity';
import { FilterState } from './FilterState';

/** The programme filter: the applied filter, the copy the filter screen edits and the time scale. */
export class FilterCubit extends Cubit<FilterState> {
  constructor(initialState: FilterState = FilterState.initial) {
    super(initialState);
  }

  /** Starts an edit from the applied sections and an unset time range. */
  filtersCopy(): void {
    this.emit(
      this.state.copyWith({
        tempFilterEntity: new FilterEntity({
          setSections: this.state.activeFilterEntity.setSections,
          minTimeInitial: 0,
          maxTimeInitial: 0,
        }),
      }),
    );
  }

  /** Sets the time slider's scale from the whole programme. */
  initMinMaxTime(topics: readonly TopicEntity[]): void {
    try {
      let lower: number | null = null;
      let upper: number | null = null;
      for (const topic of topics) {
        const start = minutesOfDay(topic.startDateTime);
        if (start !== null && (lower === null || start < lower)) lower = start;
        const finish = minutesOfDay(topic.finishDateTime);
        if (finish !== null && (upper === null || finish > upper)) upper = finish;
      }
      if (lower === null || upper === null) return;
      const { minScaleValue, maxScaleValue, tempFilterEntity } = this.state;
      this.emit(
        this.state.copyWith({
          tempFilterEntity: tempFilterEntity.copyWith({
            minTimeInitial: minScaleValue > 0 ? minScaleValue : lower,
            maxTimeInitial: maxScaleValue > 0 ? maxScaleValue : upper,
          }),
          minScaleValue: lower,
          maxScaleValue: upper,
        }),
      );
    } catch (error) {
      this.onError(error);
    }
  }

  updateTimeFilter(minTime: number, maxTime: number): void {
    this.emit(
      this.state.copyWith({
        tempFilterEntity: this.state.tempFilterEntity.copyWith({
          minTimeInitial: minTime,
          maxTimeInitial: maxTime,
        }),
      }),
    );
  }

  filtersUpdate(filter: FilterEntity): void {
    this.emit(this.state.copyWith({ tempFilterEntity: filter.copyWith({}) }));
  }

  /**
   * Applies the edited filter; one that narrows nothing switches the filter off. A time range
   * that covers the whole scale is applied as no time range at all: whether the filter narrows
   * the time is settled now, so a later scale (another programme) cannot make it hide talks.
   */
  filtersApplies(): void {
    const { tempFilterEntity, minScaleValue, maxScaleValue } = this.state;
    const { minTimeInitial: min, maxTimeInitial: max } = tempFilterEntity;
    const narrowsTime = min !== 0 && max !== 0 && (min > minScaleValue || max < maxScaleValue);
    const narrowsNothing = tempFilterEntity.setSections.length === 0 && !narrowsTime;
    const applied = narrowsTime
      ? tempFilterEntity
      : tempFilterEntity.copyWith({ minTimeInitial: 0, maxTimeInitial: 0 });
    this.emit(
      this.state.copyWith(
        narrowsNothing
          ? { isActive: false, activeFilterEntity: FilterEntity.empty }
          : { isActive: true, activeFilterEntity: applied.copyWith({}) },
      ),
    );
  }
}
