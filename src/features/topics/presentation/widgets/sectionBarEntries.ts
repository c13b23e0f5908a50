import { tr } from '@/app/localization/i18n';
import type { FilterEntity } from '@/features/filters/domain/FilterEntity';

import type { SectionEntity } from '../../domain/entities/section/SectionEntity';
import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';

export interface SectionBarEntry {
  /** Position in the section list, the page's index. */
  readonly index: number;
  readonly section: SectionEntity;
  readonly hidden: boolean;
  readonly label: string;
  readonly count: number;
  readonly active: boolean;
}

/**
 * The talks of a section name among the counted ones. A real section counts every talk whose
 * section name contains its name, so "Mobile" also counts the talks of "Mobile Games", while
 * its page lists only its own.
 */
export function sectionCount(name: string, counted: readonly TopicEntity[], isAll: boolean): number {
  if (isAll) return counted.length;
  let count = 0;
  for (const topic of counted) if (topic.sectionName.includes(name)) count += 1;
  return count;
}

/** "All" goes when the applied filter holds exactly one real section; a real section goes when it counts nothing. */
export function isSectionHidden(section: SectionEntity, count: number, activeFilter: FilterEntity): boolean {
  if (section.isAll) return activeFilter.setSections.filter((chosen) => chosen.id !== 0).length === 1;
  return count === 0;
}

export function isSectionActive(section: SectionEntity, selectedSection: readonly SectionEntity[]): boolean {
  if (section.isAll) return selectedSection.length === 0;
  return selectedSection.some((selected) => selected.equals(section));
}

/**
 * The bar's entries, one per section in list order. `counted` is the filtered programme with
 * the search applied: what every count is taken from.
 */
export function sectionBarEntries(
  sections: readonly SectionEntity[],
  counted: readonly TopicEntity[],
  selectedSection: readonly SectionEntity[],
  activeFilter: FilterEntity,
): SectionBarEntry[] {
  return sections.map((section, index) => {
    const count = sectionCount(section.name, counted, section.isAll);
    return {
      index,
      section,
      hidden: isSectionHidden(section, count, activeFilter),
      label: section.shortName === 'All' ? tr('All') : section.shortName,
      count,
      active: isSectionActive(section, selectedSection),
    };
  });
}

export function visibleIndexes(entries: readonly SectionBarEntry[]): number[] {
  return entries.filter((entry) => !entry.hidden).map((entry) => entry.index);
}

/**
 * Where the bar scrolls to bring page i's button into view: a share of the greatest offset,
 * one step further for the pages in the second half.
 */
export function scrollPositionFor(maxOffset: number, sectionCountInList: number, index: number): number {
  if (sectionCountInList === 0) return 0;
  const step = maxOffset / sectionCountInList;
  return index > sectionCountInList / 2 ? step * (index + 1) : step * index;
}
