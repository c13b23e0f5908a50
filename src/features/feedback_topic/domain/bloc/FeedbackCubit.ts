import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Cubit } from '@/platform/bloc';

import type { FeedbackEntity, FeedbackEntityFields } from '../entities/FeedbackEntity';
import type { FeedbackTopicRepository } from '../repository/FeedbackTopicRepository';
import { FeedbackState } from './FeedbackState';

/**
 * The participant's rating of one talk at a time, shared by the talk details and the feedback
 * sheet. Every load, sheet opening and send starts a new generation: an answer that arrives
 * after a newer one started is dropped, so a slow answer for one talk never lands on another
 * talk's screen or on a sheet opened since.
 */
export class FeedbackCubit extends Cubit<FeedbackState> {
  private generation = 0;
  private sendingGeneration: number | null = null;

  constructor(private readonly repository: FeedbackTopicRepository) {
    super(FeedbackState.initial);
  }

  /** Loads the participant's rating of a talk. */
  async init(topicId: string): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ loading: true, error: null, topicId }));
    try {
      const feedback = await this.repository.fetchMyRatesInTopic(topicId);
      if (generation !== this.generation) return;
      this.emit(this.state.copyWith({ loading: false, feedbackHasBeenSent: true, feedback }));
    } catch (error) {
      if (generation !== this.generation) return;
      // The rating being edited is the sheet's alone: a load never touches it.
      this.emit(
        this.state.copyWith({
          loading: false,
          feedbackHasBeenSent: false,
          feedback: null,
          error: mapToErrorModel(error),
        }),
      );
    }
  }

  /** Starts the feedback sheet of a talk from an empty rating. */
  setInitialState(topicId: string | null = null): void {
    this.generation += 1;
    this.emit(FeedbackState.initial.copyWith({ topicId }));
  }

  /**
   * Sends the rating being edited for a talk; true once the server has stored it and the
   * answer still belongs to the latest generation. While a send runs a second one does nothing.
   */
  async sendFeedBack(topicId: string): Promise<boolean> {
    if (this.sendingGeneration === this.generation) return false;
    const generation = ++this.generation;
    this.sendingGeneration = generation;
    const sent = this.state.currentFeedback;
    this.emit(this.state.copyWith({ loading: true, error: null, topicId }));
    try {
      const feedback = await this.repository.sendRatesInTopic(topicId, sent);
      if (generation !== this.generation) return false;
      this.emit(this.state.copyWith({ loading: false, feedbackHasBeenSent: true, feedback }));
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.emit(
        this.state.copyWith({
          loading: false,
          feedbackHasBeenSent: false,
          feedback: null,
          error: mapToErrorModel(error),
        }),
      );
      return false;
    } finally {
      if (this.sendingGeneration === generation) this.sendingGeneration = null;
    }
  }

  changeRating(rates: number): void {
    this.edit({ rates });
  }

  changeComment(comment: string): void {
    this.edit({ comment });
  }

  changeRelevantTopic(relevantTopic: boolean): void {
    this.edit({ relevantTopic });
  }

  changeComprehensiveTalk(comprehensiveTalk: boolean): void {
    this.edit({ comprehensiveTalk });
  }

  changePracticalNature(practicalNature: boolean): void {
    this.edit({ practicalNature });
  }

  changePlentyOfExamples(plentyOfExamples: boolean): void {
    this.edit({ plentyOfExamples });
  }

  changeCharismatic(charismatic: boolean): void {
    this.edit({ charismatic });
  }

  changeThoughtfulAnswers(thoughtfulAnswers: boolean): void {
    this.edit({ thoughtfulAnswers });
  }

  private edit(fields: Partial<FeedbackEntityFields>): void {
    const currentFeedback: FeedbackEntity = this.state.currentFeedback.copyWith(fields);
    this.emit(this.state.copyWith({ currentFeedback }));
  }
}
