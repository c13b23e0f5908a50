/*
 * Checks the functions that turn the loaded programme into its derived lists: by time range,
 * search text and section, plus the favourites and their schedule. Small talk lists come from the
 * shared fixtures, go through one function and are mostly reduced to ids, so an expectation shows
 * both which talks stay and in what order. The tables set near misses beside matches, so that a
 * loosened rule shows up as an extra id.
 */
import { FilterEntity } from '@/features/filters/domain/FilterEntity';
import { FilterState } from '@/features/filters/domain/FilterState';

import { section, speaker, timed, topic } from '../../../testing/fixtures';
import type { TopicEntity } from '../../entities/topic/TopicEntity';
import {
  deriveCurrentList,
  deriveFavourites,
  deriveFilteredSource,
  getSearchedList,
  timeFilter,
} from './TopicsListDerivation';

const ids = (topics: readonly TopicEntity[]) => topics.map((t) => t.id);

/**
 * Bounds are minutes of the day. Left out, they become 0, which the time filter reads as no limit,
 * so a test about sections need not mention time.
 */
function filter(fields: {
  isActive?: boolean;
  sections?: ReturnType<typeof section>[];
  min?: number;
  max?: number;
  scale?: [number, number];
}): FilterState {
  // None of the tested functions reads the scale. Its default equals the range in the last
  // time-filter row, which shows that a range as wide as the scale still filters.
  const [minScaleValue, maxScaleValue] = fields.scale ?? [540, 1110];
  return FilterState.initial.copyWith({
    isActive: fields.isActive ?? false,
    activeFilterEntity: new FilterEntity({
      setSections: fields.sections ?? [],
      minTimeInitial: fields.min ?? 0,
      maxTimeInitial: fields.max ?? 0,
    }),
    minScaleValue,
    maxScaleValue,
  });
}

describe('time filter', () => {
  // For 600 to 720, talk 2 starts at 570, talk 3 ends at 750 and talk 4 has no start, which counts
  // as 0, so these three drop out. Talk 5 touches both bounds and stays, as they are inclusive.
  // Talk 6 stays despite its other date, because only the time of day is compared.
  const talks = [
    timed(1, '10:00', '11:30'),
    timed(2, '09:30', '10:30'),
    timed(3, '11:00', '12:30'),
    topic(4, { startDateTime: '', finishDateTime: '2024-09-12T11:00:00' }),
    timed(5, '10:00', '12:00'),
    topic(6, { startDateTime: '2024-09-13T10:30:00', finishDateTime: '2024-09-13T11:00:00' }),
  ];

  // The active flag governs only the filter's sections, so an inactive filter still applies its
  // time range.
  it.each([
    ['10:00 to 12:00', { min: 600, max: 720 }, [1, 5, 6]],
    ['10:00 to 12:00 while inactive', { isActive: false, min: 600, max: 720 }, [1, 5, 6]],
    ['an unset lower bound', { min: 0, max: 720 }, [1, 2, 3, 4, 5, 6]],
    ['an unset upper bound', { min: 600, max: 0 }, [1, 2, 3, 4, 5, 6]],
    ['an applied range, whatever the scale', { isActive: true, min: 540, max: 1110 }, [1, 2, 3, 5, 6]],
  ])('with %s keeps %j', (_name, fields, expected) => {
    expect(ids(timeFilter(talks, filter(fields)))).toEqual(expected);
  });
});

describe('search rule', () => {
  const talks = [
    topic(1, { theme: 'Kotlin MAIN loop' }),
    topic(2, { theme: 'Other', listSpeakers: [speaker({ company: 'Chainwise' })] }),
    topic(3, {
      theme: 'Другое',
      listSpeakers: [speaker({ firstName: 'Анна', lastName: 'Смирнова', patronymic: 'Ивановна' })],
    }),
    topic(4, { theme: 'ПРОИЗВОДИТЕЛЬНОСТЬ', description: 'ai inside' }),
    topic(5, { theme: 'İstanbul notes' }),
    topic(6, { theme: 'Solo set', listSpeakers: [speaker({ lastName: 'Solo' })] }),
  ];

  // The searched name is first name, blank, last name: the reversed order finds nothing, and a
  // missing first name leaves a leading blank. Lower-casing "İ" gives an i plus a combining dot,
  // which the query has to contain as well.
  it.each([
    ['two letters in capitals in a title or inside a company', 'ai', [1, 2]],
    ['first and last name', 'анна смирнова', [3]],
    ['last and first name', 'Смирнова Анна', []],
    ['the patronymic', 'Ивановна', []],
    ['the description', 'inside', []],
    ['Cyrillic in another case', 'производ', [4]],
    ['a dotted capital I', 'i̇stanbul', [5]],
    ['a missing first name as empty text', ' solo', [6]],
    ['a query with a blank left untrimmed', 'main ', [1]],
    ['nothing', '', [1, 2, 3, 4, 5, 6]],
  ])('matches %s', (_name, query, expected) => {
    expect(ids(getSearchedList(talks, query))).toEqual(expected);
  });
});

describe('current list', () => {
  const mobile = section(3, 'Mobile');
  const mobileGames = section(4, 'Mobile Games');
  const talks = [
    timed(1, '10:00', '11:00', { sectionName: 'Mobile', theme: 'Compose' }),
    timed(2, '10:00', '11:00', { sectionName: 'Mobile Games', theme: 'Compose games' }),
    timed(3, '14:00', '15:00', { sectionName: 'Mobile', theme: 'Swift' }),
    timed(4, '10:00', '11:00', { sectionName: 'Backend', theme: 'Compose in Go' }),
  ];

  // Sections match by whole name, so "Mobile" leaves out "Mobile Games", and the id 9 given to
  // "Backend" plays no part. In the last row talk 3 passes both section rules but ends at 900,
  // past 720.
  it.each([
    ['everything', [], '', filter({}), [1, 2, 3, 4]],
    ['a section whose name is a prefix of another', [mobile], '', filter({}), [1, 3]],
    ['section and search', [mobile], 'compose', filter({}), [1]],
    [
      'the filter sections while active',
      [],
      '',
      filter({ isActive: true, sections: [mobileGames, section(9, 'Backend')] }),
      [2, 4],
    ],
    [
      'the filter sections ignored while inactive',
      [],
      '',
      filter({ isActive: false, sections: [mobileGames] }),
      [1, 2, 3, 4],
    ],
    [
      'time, section and filter together',
      [mobile],
      '',
      filter({ isActive: true, sections: [mobile], min: 540, max: 720 }),
      [1],
    ],
  ])('shows %s', (_name, selected, search, filterState, expected) => {
    expect(ids(deriveCurrentList(talks, selected, search, filterState))).toEqual(expected);
  });

  it('leaves the selected section and search out of the filtered programme', () => {
    expect(ids(deriveFilteredSource(talks, filter({ isActive: true, sections: [mobile] })))).toEqual([1, 3]);
  });
});

describe('favourites and schedule', () => {
  it('keep programme order and start order', () => {
    // Talk 4 starts the evening before, so it leads the schedule although its clock time is later
    // than talk 3's: the whole date text is compared.
    const talks = [
      timed(1, '15:00', '16:00', { inFavourite: true }),
      timed(2, '09:00', '10:00'),
      topic(3, { inFavourite: true, startDateTime: '2024-09-12T09:30:00' }),
      topic(4, { inFavourite: true, startDateTime: '2024-09-11T18:00:00' }),
    ];
    const { favourites, schedule } = deriveFavourites(talks);
    expect(ids(favourites)).toEqual([1, 3, 4]);
    expect(ids(schedule)).toEqual([4, 3, 1]);
  });

  it('are empty without favourites', () => {
    expect(deriveFavourites([topic(1)])).toEqual({ favourites: [], schedule: [] });
  });
});
