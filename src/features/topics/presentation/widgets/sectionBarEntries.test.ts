/*
 * Checks how the section bar is worked out from plain data: which sections show, with what label
 * and count, which one is active, and how far the bar scrolls for a page. The bar cases share one
 * list of five sections, with "All" at index 0, and one list of four talks. A case varies the
 * counted talks, the selection or the filter and compares one column of the resulting entries.
 * Nothing is rendered.
 */
import { FilterEntity } from '@/features/filters/domain/FilterEntity';

import { section, topic } from '../../testing/fixtures';
import { SectionEntity } from '../../domain/entities/section/SectionEntity';
import { scrollPositionFor, sectionBarEntries, visibleIndexes } from './sectionBarEntries';

const mobile = section(1, 'Mobile');
const games = section(2, 'Mobile Games');
const backend = section(3, 'Backend');
const empty = section(4, 'Design');
const sections = [SectionEntity.all, mobile, games, backend, empty];

/**
 * Only sectionName matters here, because talks are matched to sections by name. No talk belongs to
 * "Design", which gives the tests a section that counts zero.
 */
const talks = [
  topic(1, { sectionName: 'Mobile' }),
  topic(2, { sectionName: 'Mobile Games' }),
  topic(3, { sectionName: 'Mobile Games' }),
  topic(4, { sectionName: 'Backend' }),
];

const noFilter = FilterEntity.empty;
/**
 * Builds a filter that differs from another only in its chosen sections; both time bounds stay 0.
 */
const only = (...chosen: SectionEntity[]) =>
  new FilterEntity({ setSections: chosen, minTimeInitial: 0, maxTimeInitial: 0 });

describe('section bar entries', () => {
  it('counts by containment, so a section counts the talks of every section whose name holds its own', () => {
    // "Mobile" gets 3: its own talk plus the two of "Mobile Games". The reverse does not hold, so
    // "Mobile Games" stays at 2.
    const entries = sectionBarEntries(sections, talks, [], noFilter);
    expect(entries.map((e) => [e.section.name, e.count])).toEqual([
      ['All', 4],
      ['Mobile', 3],
      ['Mobile Games', 2],
      ['Backend', 1],
      ['Design', 0],
    ]);
  });

  it('labels "All" by its translation and the others by their short names', () => {
    // The fixture cuts short names to three letters, so "Mobile" and "Mobile Games" share the
    // label "Mob"; labels are not unique keys.
    expect(sectionBarEntries(sections, talks, [], noFilter).map((e) => e.label)).toEqual([
      'Все',
      'Mob',
      'Mob',
      'Bac',
      'Des',
    ]);
  });

  it.each`
    case                                          | counted           | filter                              | visible
    ${'hides a real section that counts nothing'} | ${talks}          | ${noFilter}                         | ${[0, 1, 2, 3]}
    ${'keeps "All" even when nothing is counted'} | ${[]}             | ${noFilter}                         | ${[0]}
    ${'hides "All" for exactly one real section'} | ${talks.slice(3)} | ${only(backend)}                    | ${[3]}
    ${'ignores the pseudo-section in that rule'}  | ${talks.slice(3)} | ${only(SectionEntity.all, backend)} | ${[3]}
    ${'keeps "All" for two real sections'}        | ${talks}          | ${only(backend, mobile)}            | ${[0, 1, 2, 3]}
  `('$case', ({ counted, filter, visible }) => {
    // The expected numbers are positions in the full list, not in the shortened bar. With
    // talks.slice(3) only the Backend talk is counted, so just index 3 is left once "All" is
    // hidden too.
    expect(visibleIndexes(sectionBarEntries(sections, counted, [], filter))).toEqual(visible);
  });

  it.each`
    case                                    | selected                                    | active
    ${'"All" while no section is selected'} | ${[]}                                       | ${[true, false, false, false, false]}
    ${'the selected section alone'}         | ${[games]}                                  | ${[false, false, true, false, false]}
    ${'no page for a section that differs'} | ${[games.copyWith({ shortName: 'other' })]} | ${[false, false, false, false, false]}
  `('marks as active $case', ({ selected, active }) => {
    // The copy of "Mobile Games" keeps its id but has another short name, so it equals no listed
    // section. "All" stays inactive as well, since the selection is not empty.
    expect(sectionBarEntries(sections, talks, selected, noFilter).map((e) => e.active)).toEqual(active);
  });
});

describe('scrollPositionFor', () => {
  it.each`
    index | position
    ${0}  | ${0}
    ${2}  | ${200}
    ${3}  | ${400}
    ${4}  | ${500}
  `('page $index of five scrolls a bar of 500 to $position', ({ index, position }) => {
    // 3 > 5 / 2 takes one step more; 2 is not.
    expect(scrollPositionFor(500, 5, index)).toBe(position);
  });
});
