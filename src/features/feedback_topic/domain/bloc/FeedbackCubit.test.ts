/*
 * Drives the feedback store through loads, sheet edits, sends and sign-out, with a repository that
 * holds each request open until the test resolves or rejects it. That lets a test choose the order
 * in which answers arrive, which is what the store's generation counter guards against. Requests
 * are found by position in `loads` and `sends`, so an index counts the calls made so far in that
 * test.
 */
import { Cubit } from '@/platform/bloc';

import { FeedbackEntity } from '../entities/FeedbackEntity';
import { FeedbackCubit } from './FeedbackCubit';
import { FeedbackState } from './FeedbackState';
import { forgetFeedbackWhenSignedOut } from './forgetFeedbackWhenSignedOut';
import { HeldFeedbackRepository, notFound } from '../../testing/HeldFeedbackRepository';

const fourStars = FeedbackEntity.empty.copyWith({ rates: 4, charismatic: true, comment: 'Хорошо' });
const twoStars = FeedbackEntity.empty.copyWith({ rates: 2 });

/**
 * Each test gets a fresh store, since the generation counter and the state carry over from call to
 * call.
 */
function setUp() {
  const repository = new HeldFeedbackRepository();
  const cubit = new FeedbackCubit(repository);
  const states: FeedbackState[] = [];
  cubit.listen((state) => states.push(state));
  return { repository, cubit, states };
}

describe('FeedbackCubit.init', () => {
  it('shows loading, then the loaded rating as sent, for the talk it loads', async () => {
    const { repository, cubit, states } = setUp();

    const done = cubit.init('12');
    // The loading state is emitted before the first await, so it can be seen without waiting for
    // the promise.
    expect(cubit.state).toEqual(FeedbackState.initial.copyWith({ loading: true, topicId: '12' }));
    repository.loads[0].reply.resolve(fourStars);
    await done;

    expect(repository.loads[0].topicId).toBe('12');
    expect(cubit.state).toEqual(
      FeedbackState.initial.copyWith({ feedbackHasBeenSent: true, feedback: fourStars, topicId: '12' }),
    );
    // Two emissions in all: the listener is not given the state that was there before it
    // subscribed.
    expect(states.map((s) => s.loading)).toEqual([true, false]);
  });

  // The load's failure branch copies the state without naming `currentFeedback`, so the three
  // stars set before it survive.
  it('ends an unrated talk without a rating and with the mapped error, keeping the edited rating', async () => {
    const { repository, cubit } = setUp();
    cubit.setInitialState('12');
    cubit.changeRating(3);

    const done = cubit.init('12');
    repository.loads[0].reply.reject(notFound());
    await done;

    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.feedbackHasBeenSent).toBe(false);
    expect(cubit.state.feedback).toBeNull();
    expect(cubit.state.error?.code).toBe(404);
    expect(cubit.state.currentFeedback.rates).toBe(3);
  });

  // The loads take generations 1 and 2. When talk 1 answers, its generation 1 no longer matches 2,
  // so nothing is emitted and talk 2 stays.
  it('drops the answer of an earlier talk that arrives after the later one', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.init('1');
    const second = cubit.init('2');
    repository.loads[1].reply.resolve(twoStars);
    await second;
    repository.loads[0].reply.resolve(fourStars);
    await first;

    expect(cubit.state.topicId).toBe('2');
    expect(cubit.state.feedback).toEqual(twoStars);
  });

  it('drops a load that answers after the sheet opened: no thank-you state, no lost stars', async () => {
    const { repository, cubit } = setUp();
    const load = cubit.init('5');
    cubit.setInitialState('5');
    cubit.changeRating(4);
    repository.loads[0].reply.resolve(fourStars);
    await load;
    expect(cubit.state).toEqual(
      FeedbackState.initial.copyWith({
        topicId: '5',
        currentFeedback: FeedbackEntity.empty.copyWith({ rates: 4 }),
      }),
    );

    // The same race with a failing load: the catch branch needs its own generation check, or the
    // 404 would show as an error on the open sheet.
    const failedLoad = cubit.init('5');
    cubit.setInitialState('5');
    cubit.changeRating(5);
    repository.loads[1].reply.reject(notFound());
    await failedLoad;
    expect(cubit.state.currentFeedback.rates).toBe(5);
    expect(cubit.state.error).toBeNull();
  });
});

describe('FeedbackCubit.sendFeedBack', () => {
  // Builds, edit by edit, a rating equal to `fourStars`, so the tests can compare against that
  // constant.
  function editedSheet() {
    const world = setUp();
    world.cubit.setInitialState('9');
    world.cubit.changeRating(4);
    world.cubit.changeCharismatic(true);
    world.cubit.changeComment('Хорошо');
    return world;
  }

  it('sends the edited rating and keeps the stored one as the sent rating', async () => {
    const { repository, cubit } = editedSheet();

    const done = cubit.sendFeedBack('9');
    expect(cubit.state.loading).toBe(true);
    // The recorded request also holds its `reply`, so only the talk and the rating are matched.
    expect(repository.sends[0]).toMatchObject({ topicId: '9', feedback: fourStars });
    repository.sends[0].reply.resolve(fourStars);

    expect(await done).toBe(true);
    expect(cubit.state).toEqual(
      FeedbackState.initial.copyWith({
        feedbackHasBeenSent: true,
        currentFeedback: fourStars,
        feedback: fourStars,
        topicId: '9',
      }),
    );
  });

  // An edit replaces `currentFeedback` alone, so the error stays until the next send clears it.
  // That send can start because the failed one released `sendingGeneration` when it ended.
  it('keeps every choice after a failure, and later edits keep the error', async () => {
    const { repository, cubit } = editedSheet();

    const done = cubit.sendFeedBack('9');
    repository.sends[0].reply.reject(new Error('offline'));
    expect(await done).toBe(false);
    cubit.changeThoughtfulAnswers(true);

    expect(cubit.state.currentFeedback).toEqual(fourStars.copyWith({ thoughtfulAnswers: true }));
    expect(cubit.state.feedbackHasBeenSent).toBe(false);
    expect(cubit.state.error?.message).toBe('Что-то пошло не так');

    const again = cubit.sendFeedBack('9');
    expect(cubit.state.error).toBeNull();
    repository.sends[1].reply.resolve(fourStars);
    expect(await again).toBe(true);
  });

  it('sends once while a send runs', async () => {
    const { repository, cubit } = editedSheet();
    const first = cubit.sendFeedBack('9');
    // Opening the sheet made generation 1 and the first send 2, which is also `sendingGeneration`.
    // The second call sees them equal and returns before raising the counter; raising it would
    // make the first send's answer count as outdated.
    expect(await cubit.sendFeedBack('9')).toBe(false);
    expect(repository.sends).toHaveLength(1);
    repository.sends[0].reply.resolve(fourStars);
    await first;
  });

  // Reopening moves the generation from 2 to 3, so the send reports false although the repository
  // answered with a stored rating: true also requires that the sheet it came from is still the
  // current one.
  it('leaves a reopened sheet alone when the earlier send answers late', async () => {
    const { repository, cubit } = editedSheet();
    const first = cubit.sendFeedBack('9');
    cubit.setInitialState('9');
    repository.sends[0].reply.resolve(fourStars);

    expect(await first).toBe(false);
    expect(cubit.state).toEqual(FeedbackState.initial.copyWith({ topicId: '9' }));
  });
});

it('gives its state a text form naming every field', () => {
  expect(String(FeedbackState.initial)).toBe(
    'FeedbackState(loading: false, feedbackHasBeenSent: false, currentFeedback: FeedbackEntity(rates: 0, ' +
      'comment: , relevantTopic: false, comprehensiveTalk: false, practicalNature: false, ' +
      'plentyOfExamples: false, charismatic: false, thoughtfulAnswers: false), feedback: null, ' +
      'error: null, topicId: null)',
  );
});

describe('forgetFeedbackWhenSignedOut', () => {
  // A minimal session holding just `userEntity`, the one field the sign-out listener reads;
  // `become` plays a change of session.
  class Session extends Cubit<{ readonly userEntity: unknown }> {
    constructor(userEntity: unknown) {
      super({ userEntity });
    }
    become(userEntity: unknown) {
      this.emit({ userEntity });
    }
  }
  // A timer fires after the promise callbacks already queued, so a session change delivered
  // through them has reached the store before the state is checked.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts the store empty at sign-out and drops an answer of the session before', async () => {
    const { repository, cubit } = setUp();
    const session = new Session({ name: 'Анна' });
    forgetFeedbackWhenSignedOut(session, cubit);
    const first = cubit.init('12');
    repository.loads[0].reply.resolve(fourStars);
    await first;

    // A refreshed session of the same participant keeps the rating.
    session.become({ name: 'Анна', token: 'new' });
    await flush();
    expect(cubit.state.feedback).toEqual(fourStars);

    // While talk 13 loads, the state still carries the rating of talk 12. Sign-out must clear that
    // rating and also outdate the running load, whose answer would otherwise fill the emptied
    // store.
    const late = cubit.init('13');
    session.become(null);
    await flush();
    expect(cubit.state).toEqual(FeedbackState.initial);
    repository.loads[1].reply.resolve(twoStars);
    await late;
    expect(cubit.state).toEqual(FeedbackState.initial);
  });
});
