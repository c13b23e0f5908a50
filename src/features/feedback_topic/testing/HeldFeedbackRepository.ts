/*
 * Records each request with its arguments and returns a promise that stays open until the test
 * settles the stored reply. It also builds the 404 error that stands for a talk without a rating.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { deferred } from '../../../../jest/deferred';
import type { FeedbackEntity } from '../domain/entities/FeedbackEntity';
import type { FeedbackTopicRepository } from '../domain/repository/FeedbackTopicRepository';

type Reply = ReturnType<typeof deferred<FeedbackEntity>>;

/** A repository whose every answer the test gives by hand, request by request. */
export class HeldFeedbackRepository implements FeedbackTopicRepository {
  /**
   * Entries stay in call order, so loads[0] is the first request, and answered ones are not
   * removed.
   */
  readonly loads: { topicId: string; reply: Reply }[] = [];
  readonly sends: { topicId: string; feedback: FeedbackEntity; reply: Reply }[] = [];

  fetchMyRatesInTopic(topicId: string): Promise<FeedbackEntity> {
    const reply = deferred<FeedbackEntity>();
    this.loads.push({ topicId, reply });
    return reply.promise;
  }

  sendRatesInTopic(topicId: string, feedback: FeedbackEntity): Promise<FeedbackEntity> {
    const reply = deferred<FeedbackEntity>();
    // Recorded before the promise is returned, so a test can inspect the request as soon as the
    // call is made.
    this.sends.push({ topicId, feedback, reply });
    return reply.promise;
  }
}

/** The server's answer for a talk the participant has not rated. */
export function notFound(): AxiosError {
  // The error and its response share one config object.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Not found', 'ERR_BAD_REQUEST', config, null, {
    status: 404,
    statusText: 'Not Found',
    data: { detail: 'Not found.' },
    headers: {},
    config,
  });
}
