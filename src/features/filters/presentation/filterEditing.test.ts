/*
 * Checks the screen's editing rules without drawing anything: where the range starts, what opening
 * does to the store, how the reset counter adds up, how ticks change the sections and how minutes
 * are written. Most cases are plain function calls on a state or filter built here; opening is the
 * one that goes through a FilterCubit. The scale is 545 to 1110 minutes throughout, that is 9:05
 * to 18:30.
 */
import { section, timed, topic } from '@/features/topics/testing/fixtures';
import { SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';

import { FilterCubit } from '../domain/FilterCubit';
import { FilterEntity } from '../domain/FilterEntity';
import { FilterState } from '../domain/FilterState';
import { openFilters, resetCount, startRange, timeText, toggledAll, toggledSection } from './filterEditing';

const frontend = section(1, 'Frontend');
const backend = section(2, 'Backend');
const mobile = section(3, 'Mobile');
/**
 * The list as the screen gets it, with the "all" entry in front of three real sections.
 */
const sources = [SectionEntity.all, frontend, backend, mobile];

/**
 * The given fields are spread last, so a case can also replace the scale itself.
 */
const scaled = (fields: Partial<ConstructorParameters<typeof FilterState>[0]>) =>
  FilterState.initial.copyWith({ minScaleValue: 545, maxScaleValue: 1110, ...fields });
/**
 * A bound of 0 means not set, so applied(600, 0) limits the start alone.
 */
const applied = (min: number, max: number) =>
  new FilterEntity({ setSections: [], minTimeInitial: min, maxTimeInitial: max });

describe("the filter screen's editing", () => {
  // In the last case 480 lies below the scale and rises to 545, while 1200 lies above it and falls
  // to 1110.
  it.each([
    ['nothing applied: the whole scale', applied(0, 0), { lower: 545, upper: 1110 }],
    ['an applied range', applied(600, 900), { lower: 600, upper: 900 }],
    ['only a lower bound', applied(600, 0), { lower: 600, upper: 1110 }],
    ['a range outside a newer scale, moved inside it', applied(480, 1200), { lower: 545, upper: 1110 }],
  ])('starts the time block at %s', (_case, activeFilterEntity, range) => {
    expect(startRange(scaled({ activeFilterEntity }))).toEqual(range);
  });

  it("opens from the applied sections and the programme's scale, and reports the range at once", () => {
    // The temporary filter starts with another section and another range than the applied one, so
    // the test fails if opening keeps any leftover of an earlier edit.
    const cubit = new FilterCubit(
      FilterState.initial.copyWith({
        isActive: true,
        activeFilterEntity: new FilterEntity({
          setSections: [backend],
          minTimeInitial: 0,
          maxTimeInitial: 0,
        }),
        tempFilterEntity: new FilterEntity({
          setSections: [mobile],
          minTimeInitial: 700,
          maxTimeInitial: 800,
        }),
      }),
    );
    // The first talk has no start time and must not pull the scale down; the other two give 545
    // and 1110.
    const range = openFilters(cubit, [
      topic(1, { startDateTime: '' }),
      timed(2, '09:05', '10:00'),
      timed(3, '17:45', '18:30'),
    ]);

    expect(range).toEqual({ lower: 545, upper: 1110 });
    expect(cubit.state.tempFilterEntity).toEqual(
      new FilterEntity({ setSections: [backend], minTimeInitial: 545, maxTimeInitial: 1110 }),
    );
  });

  // A narrowed range counts once, however it is narrowed: two sections with 600 instead of 545
  // make 2 + 1 = 3.
  it.each([
    ['nothing chosen over the whole scale', [], 545, 1110, 0],
    ['two sections', [frontend, backend], 545, 1110, 2],
    ['two sections and a narrowed range', [frontend, backend], 600, 1110, 3],
    ['a range narrowed at the top', [], 545, 1100, 1],
  ])('counts %s', (_case, setSections, min, max, count) => {
    const tempFilterEntity = new FilterEntity({ setSections, minTimeInitial: min, maxTimeInitial: max });
    expect(resetCount(scaled({ tempFilterEntity }))).toBe(count);
  });

  it('toggles one section, and select-all picks every real section or, with as many chosen, none', () => {
    const none = new FilterEntity({ setSections: [], minTimeInitial: 600, maxTimeInitial: 900 });
    const one = toggledSection(none, frontend);
    expect(one.setSections).toEqual([frontend]);
    expect(toggledSection(one, frontend).setSections).toEqual([]);
    expect(one.minTimeInitial).toBe(600);

    // One of three real sections is chosen, so the lengths differ and all three are added. The
    // second "Frontend" falls away by its key in FilterEntity, which leaves 3 and not 4.
    const all = toggledAll(one, sources);
    expect(all.setSections).toHaveLength(3);
    expect(all.hasSection(SectionEntity.all)).toBe(false);
    // Now three are chosen out of three, so the same call clears them.
    expect(toggledAll(all, sources).setSections).toEqual([]);
  });

  // Minutes are padded to two digits but hours are not, and a fraction is cut off, not rounded:
  // 545.7 becomes 545, or 9:05.
  it.each([
    [545, '9:05'],
    [600, '10:00'],
    [1110, '18:30'],
    [545.7, '9:05'],
  ])('writes %d minutes as %s', (minutes, text) => {
    expect(timeText(minutes)).toBe(text);
  });
});
