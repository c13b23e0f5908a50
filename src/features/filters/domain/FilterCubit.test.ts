/*
 * Checks the programme filter in four parts: deriving the time scale from talks, editing and
 * applying a filter, comparing filters, and the effect of an applied time range on the list of
 * talks. Times are minutes from midnight, so 09:00 is 540. The last part runs the cubit state
 * through deriveFilteredSource, because its subject is which talks remain after the programme and
 * its scale have changed.
 */
import { deriveFilteredSource } from '@/features/topics/domain/bloc/topics/TopicsListDerivation';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { section, timed, topic } from '@/features/topics/testing/fixtures';

import { FilterCubit } from './FilterCubit';
import { FilterEntity } from './FilterEntity';
import { FilterState } from './FilterState';

const frontend = section(1, 'Frontend');
const backend = section(2, 'Backend');

/**
 * The earliest start is 09:00, or 540, and the latest finish 18:30, or 18 * 60 + 30 = 1110. They
 * come from different talks, and the list is out of order so that position cannot decide. Talks 1
 * and 5 have an empty and an unparseable time.
 */
const programme = [
  topic(1, { startDateTime: '', finishDateTime: '' }),
  timed(2, '12:00', '13:00'),
  timed(3, '09:00', '09:45'),
  topic(4, { startDateTime: '2024-09-13T17:45:00', finishDateTime: '2024-09-13T18:30:00' }),
  topic(5, { startDateTime: 'soon', finishDateTime: 'later' }),
];

describe('FilterCubit scale', () => {
  it('spans the earliest start and the latest finish time of day, skipping unreadable times', () => {
    const cubit = new FilterCubit();
    cubit.initMinMaxTime(programme);
    expect(cubit.state).toMatchObject({ minScaleValue: 540, maxScaleValue: 1110 });
    // The scale was still 0 before this call, so the edited bounds take the new scale as well.
    expect(cubit.state.tempFilterEntity).toMatchObject({ minTimeInitial: 540, maxTimeInitial: 1110 });
  });

  // Talk 1 has no finish but still gives the start, 11:00 or 660; the finish, 12:30 or 750, comes
  // from talk 2.
  it('counts an end only from talks whose time of that end reads', () => {
    const cubit = new FilterCubit();
    cubit.initMinMaxTime([
      topic(1, { startDateTime: '2024-09-12T11:00:00', finishDateTime: '' }),
      timed(2, '12:00', '12:30'),
    ]);
    expect(cubit.state).toMatchObject({ minScaleValue: 660, maxScaleValue: 750 });
  });

  // Both ends are needed: with either one missing the method returns before it emits.
  it.each([
    ['an empty programme', []],
    ['no readable times', [topic(1, { startDateTime: '', finishDateTime: '' })]],
    ['starts but no finishes', [topic(1, { finishDateTime: '' })]],
  ])('leaves the state alone for %s', (_name, topics) => {
    const cubit = new FilterCubit();
    cubit.initMinMaxTime(topics);
    // Compared by identity, which shows that no new state was emitted, not even an equal one.
    expect(cubit.state).toBe(FilterState.initial);
  });

  // The first call sets the scale to 600 to 660. The second finds it above 0 and uses it for the
  // edited bounds, replacing the zeros, while the scale itself moves to 540 to 1110.
  it('keeps the edited sections and takes the earlier scale as bounds once one is set', () => {
    const cubit = new FilterCubit();
    cubit.initMinMaxTime([timed(1, '10:00', '11:00')]);
    cubit.filtersUpdate(new FilterEntity({ setSections: [frontend], minTimeInitial: 0, maxTimeInitial: 0 }));
    cubit.initMinMaxTime(programme);
    expect(cubit.state).toMatchObject({ minScaleValue: 540, maxScaleValue: 1110 });
    expect(cubit.state.tempFilterEntity).toMatchObject({
      setSections: [frontend],
      minTimeInitial: 600,
      maxTimeInitial: 660,
    });
  });
});

describe('FilterCubit editing', () => {
  function opened(): FilterCubit {
    const cubit = new FilterCubit();
    cubit.initMinMaxTime(programme);
    return cubit;
  }

  // The range 600 to 700 is applied and the edit then moved to 540 to 800; the copy keeps neither,
  // only the applied sections.
  it('copies the applied sections with an unset time range', () => {
    const cubit = opened();
    cubit.filtersUpdate(
      new FilterEntity({ setSections: [backend], minTimeInitial: 600, maxTimeInitial: 700 }),
    );
    cubit.filtersApplies();
    cubit.updateTimeFilter(540, 800);
    cubit.filtersCopy();
    expect(
      cubit.state.tempFilterEntity.equals(
        new FilterEntity({ setSections: [backend], minTimeInitial: 0, maxTimeInitial: 0 }),
      ),
    ).toBe(true);
  });

  it('sets the edited bounds and keeps the edited sections', () => {
    const cubit = opened();
    cubit.filtersUpdate(
      new FilterEntity({ setSections: [frontend], minTimeInitial: 540, maxTimeInitial: 1110 }),
    );
    cubit.updateTimeFilter(600, 720);
    expect(cubit.state.tempFilterEntity).toMatchObject({
      setSections: [frontend],
      minTimeInitial: 600,
      maxTimeInitial: 720,
    });
  });

  // Columns are the edited sections, the edited bounds, whether the filter ends up active, and the
  // filter then applied. The scale is 540 to 1110, so 500 to 1200 narrows nothing, while an upper
  // bound of 1000 does. With sections only, the full range is stored as 0 and 0.
  it.each([
    ['no section and the full scale', [], 540, 1110, false, FilterEntity.empty],
    ['no section and bounds outside the scale', [], 500, 1200, false, FilterEntity.empty],
    [
      'only the lower bound moved',
      [],
      600,
      1110,
      true,
      new FilterEntity({ setSections: [], minTimeInitial: 600, maxTimeInitial: 1110 }),
    ],
    [
      'only the upper bound moved',
      [],
      540,
      1000,
      true,
      new FilterEntity({ setSections: [], minTimeInitial: 540, maxTimeInitial: 1000 }),
    ],
    [
      'sections only, with no time range',
      [frontend, backend],
      540,
      1110,
      true,
      new FilterEntity({ setSections: [backend, frontend], minTimeInitial: 0, maxTimeInitial: 0 }),
    ],
  ])('applies %s', (_name, sections, min, max, isActive, applied) => {
    const cubit = opened();
    cubit.filtersUpdate(
      new FilterEntity({ setSections: sections, minTimeInitial: min, maxTimeInitial: max }),
    );
    const edited = cubit.state.tempFilterEntity;
    cubit.filtersApplies();
    expect(cubit.state.isActive).toBe(isActive);
    expect(cubit.state.activeFilterEntity.equals(applied)).toBe(true);
    // Applying leaves the edit as the very same object, so the filter screen keeps showing what
    // was chosen.
    expect(cubit.state.tempFilterEntity).toBe(edited);
    expect(cubit.state).toMatchObject({ minScaleValue: 540, maxScaleValue: 1110 });
  });

  // The second edit has no section and the full scale, so it must clear the sections applied
  // before as well as the active flag.
  it('switches an applied filter off again when the edit narrows nothing', () => {
    const cubit = opened();
    cubit.filtersUpdate(
      new FilterEntity({ setSections: [frontend], minTimeInitial: 540, maxTimeInitial: 1110 }),
    );
    cubit.filtersApplies();
    cubit.filtersUpdate(new FilterEntity({ setSections: [], minTimeInitial: 540, maxTimeInitial: 1110 }));
    cubit.filtersApplies();
    expect(cubit.state).toMatchObject({ isActive: false, activeFilterEntity: FilterEntity.empty });
  });
});

describe('FilterEntity', () => {
  // The third section is a separate object equal to the first, so it is dropped and two remain.
  it('is a set of sections by section equality, whatever the order', () => {
    const a = new FilterEntity({
      setSections: [frontend, backend, section(1, 'Frontend')],
      minTimeInitial: 1,
      maxTimeInitial: 2,
    });
    const b = new FilterEntity({ setSections: [backend, frontend], minTimeInitial: 1, maxTimeInitial: 2 });
    expect(a.setSections).toHaveLength(2);
    expect(a.equals(b)).toBe(true);
    expect(a.hasSection(section(2, 'Backend'))).toBe(true);
    // The id matches but the title does not, so section equality covers more than the id.
    expect(a.hasSection(section(2, 'Backend 2'))).toBe(false);
  });
});

describe('FilterCubit applying the time range', () => {
  // These talks give a scale of 600 to 780. Talk 1 has no times and talk 4 belongs to another
  // section, so each rule has a talk that shows it at work.
  const talks = [
    topic(1, { startDateTime: '', finishDateTime: '', sectionName: 'Frontend' }),
    timed(2, '10:00', '11:00', { sectionName: 'Frontend' }),
    timed(3, '12:00', '13:00', { sectionName: 'Frontend' }),
    timed(4, '12:00', '13:00', { sectionName: 'Backend' }),
  ];
  // The next programme starts earlier, so the scale does too.
  const nextProgramme = [...talks, timed(5, '08:00', '08:45', { sectionName: 'Frontend' })];
  const ids = (list: readonly TopicEntity[]) => list.map((t) => t.id);

  /** Opens the filter screen over a programme, chooses Frontend with a range, and applies. */
  function applied(min: number, max: number): FilterCubit {
    const cubit = new FilterCubit();
    // The copy comes first because it zeroes the edited bounds and the scale call then fills them;
    // in the reverse order the edit would be left at 0 and 0.
    cubit.filtersCopy();
    cubit.initMinMaxTime(talks);
    cubit.filtersUpdate(
      new FilterEntity({ setSections: [section(1, 'Frontend')], minTimeInitial: min, maxTimeInitial: max }),
    );
    cubit.filtersApplies();
    return cubit;
  }

  /** The programme changes and the filter screen is opened again, without applying anything. */
  function reopenedOverTheNextProgramme(cubit: FilterCubit): void {
    cubit.filtersCopy();
    // The scale now starts at 480, from the 08:00 talk, while the applied filter stays as it was.
    cubit.initMinMaxTime(nextProgramme);
  }

  it.each([
    ['the whole scale', 600, 780],
    ['a range wider than the scale', 500, 900],
  ])(
    'with %s applies no time range: untimed and early talks stay, whatever the scale later',
    (_case, min, max) => {
      const cubit = applied(min, max);
      expect(cubit.state.activeFilterEntity).toMatchObject({ minTimeInitial: 0, maxTimeInitial: 0 });
      reopenedOverTheNextProgramme(cubit);
      // Talk 5 runs from 480 to 525, before the 600 once chosen, and talk 1 has no time at all.
      // Both stay because no range was stored; only talk 4 goes, by its section.
      expect(ids(deriveFilteredSource(nextProgramme, cubit.state))).toEqual([1, 2, 3, 5]);
    },
  );

  // The upper bound 720 is below the scale's 780, so the range is kept. Talk 2, 600 to 660, fits
  // it; talk 3 runs on to 780 and is left out, as is the untimed talk 1.
  it('with a range inside the scale narrows the time, and goes on narrowing it alike', () => {
    const cubit = applied(600, 720);
    expect(ids(deriveFilteredSource(talks, cubit.state))).toEqual([2]);
    reopenedOverTheNextProgramme(cubit);
    // The early talk 5 joins the programme but lies outside the stored range, so the result is the
    // same as before.
    expect(ids(deriveFilteredSource(nextProgramme, cubit.state))).toEqual([2]);
  });
});
