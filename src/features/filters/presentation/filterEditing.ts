import { allSectionName, type SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import type { FilterCubit } from '../domain/FilterCubit';
import { FilterEntity } from '../domain/FilterEntity';
import type { FilterState } from '../domain/FilterState';

export interface TimeRange {
  readonly lower: number;
  readonly upper: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Where the time block starts: the applied bounds where set, else the scale ends, inside the scale. */
export function startRange(state: FilterState): TimeRange {
  const { activeFilterEntity: applied, minScaleValue: min, maxScaleValue: max } = state;
  const lower = Math.trunc(applied.minTimeInitial) !== 0 ? applied.minTimeInitial : min;
  const upper = Math.trunc(applied.maxTimeInitial) !== 0 ? applied.maxTimeInitial : max;
  return { lower: clamp(lower, min, max), upper: clamp(upper, min, max) };
}

/**
 * The filter screen's opening: an edit copied from the applied filter, the scale of the
 * programme as it stands, and the starting range reported at once.
 */
export function openFilters(cubit: FilterCubit, topics: readonly TopicEntity[]): TimeRange {
  cubit.filtersCopy();
  cubit.initMinMaxTime(topics);
  const range = startRange(cubit.state);
  cubit.updateTimeFilter(range.lower, range.upper);
  return range;
}

/** The reset counter: the chosen sections, and one more for a narrowed time range. */
export function resetCount(state: FilterState): number {
  const { tempFilterEntity: edited, minScaleValue, maxScaleValue } = state;
  const narrowed = edited.minTimeInitial !== minScaleValue || edited.maxTimeInitial !== maxScaleValue;
  return edited.setSections.length + (narrowed ? 1 : 0);
}

/** The edited filter with one section added or taken away. */
export function toggledSection(edited: FilterEntity, section: SectionEntity): FilterEntity {
  const sections = edited.hasSection(section)
    ? edited.setSections.filter((chosen) => !chosen.equals(section))
    : [...edited.setSections, section];
  return edited.copyWith({ setSections: sections });
}

/** Select-all: every real section, or none when as many as there are real sections are chosen. */
export function toggledAll(edited: FilterEntity, sources: readonly SectionEntity[]): FilterEntity {
  const real = sources.filter((section) => section.name !== allSectionName);
  if (real.length === edited.setSections.length) {
    return edited.copyWith({ setSections: edited.setSections.filter((s) => !real.some((r) => r.equals(s))) });
  }
  return edited.copyWith({ setSections: [...edited.setSections, ...real] });
}

/** The empty edit over the whole scale. */
export function resetFilter(state: FilterState): FilterEntity {
  return new FilterEntity({
    setSections: [],
    minTimeInitial: state.minScaleValue,
    maxTimeInitial: state.maxScaleValue,
  });
}

/** Whole minutes as "9:05". */
export function timeText(minutes: number): string {
  const whole = Math.trunc(minutes);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
