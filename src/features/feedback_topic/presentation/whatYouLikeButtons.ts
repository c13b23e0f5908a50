/*
 * Describes the highlight buttons as data, so the form can draw them with one map call. Each entry
 * ties a field name, a label key and a pair of icons to the cubit method that stores the choice.
 */
import { Assets, type SvgGenImage } from '@/generated/assets.gen';

import type { FeedbackCubit } from '../domain/bloc/FeedbackCubit';

export interface WhatYouLikeEntry {
  /** The button's form field name. */
  readonly name: string;
  /**
   * A translation key, not the text itself; the form passes it through tr when it renders.
   */
  readonly labelKey: string;
  readonly activeIcon: SvgGenImage;
  readonly inactiveIcon: SvgGenImage;
  /**
   * Gets the cubit as an argument, because this list is built once at module load, before any
   * sheet has a cubit.
   */
  readonly change: (cubit: FeedbackCubit, value: boolean) => void;
}

/** The six highlight buttons of the feedback sheet, in the order they are shown and sent. */
export const whatYouLikeButtons: readonly WhatYouLikeEntry[] = [
  {
    name: 'currentTopic',
    labelKey: 'current_topic',
    activeIcon: Assets.svg.icCurrentTopicActive,
    inactiveIcon: Assets.svg.icCurrentTopicInactive,
    change: (cubit, value) => cubit.changeRelevantTopic(value),
  },
  {
    name: 'informativeReport',
    labelKey: 'informative_report',
    activeIcon: Assets.svg.icInformationReportActive,
    inactiveIcon: Assets.svg.icInformationReportInactive,
    // Button names and rating fields differ: switching on informativeReport sets comprehensiveTalk
    // in the rating that is sent.
    change: (cubit, value) => cubit.changeComprehensiveTalk(value),
  },
  {
    name: 'materialApplicable',
    labelKey: 'material_applicable_in_practice',
    activeIcon: Assets.svg.icMaterialPracticeActive,
    inactiveIcon: Assets.svg.icMaterialPracticeInactive,
    change: (cubit, value) => cubit.changePracticalNature(value),
  },
  {
    name: 'manyExamples',
    labelKey: 'many_examples_and_cases',
    activeIcon: Assets.svg.icManyExamplesActive,
    inactiveIcon: Assets.svg.icManyExamplesInactive,
    change: (cubit, value) => cubit.changePlentyOfExamples(value),
  },
  {
    name: 'interestingPresentation',
    labelKey: 'interesting_presentation_of_information',
    activeIcon: Assets.svg.icInterestingPresentationActive,
    inactiveIcon: Assets.svg.icInterestingPresentationInactive,
    change: (cubit, value) => cubit.changeCharismatic(value),
  },
  {
    name: 'goodAnswers',
    labelKey: 'good_answers_to_questions',
    activeIcon: Assets.svg.icGoodAnswersActive,
    inactiveIcon: Assets.svg.icGoodAnswersInactive,
    // Here goodAnswers becomes thoughtfulAnswers, so a new entry needs its cubit method matched by
    // meaning, not by name.
    change: (cubit, value) => cubit.changeThoughtfulAnswers(value),
  },
];
