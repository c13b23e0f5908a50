/*
 * Exercises the feedback sheet inside the real overlay host with a real cubit, over a repository
 * that records each send and load and leaves its reply pending until the test settles it. A test
 * can therefore look at the sheet while a request is running, then choose success or failure and
 * check what follows. Each test gets a fresh repository and cubit, registered in the shared
 * locator before the sheet is opened and removed from it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeTopModal, OverlayHost, showAppBottomModalPopup } from '@/app/presentation/widgets/overlay';
import { settle } from '@/features/topics/presentation/testing/talksTabHarness';
import { topic } from '@/features/topics/testing/fixtures';
import { locator } from '@/platform/registry/Locator';

import { FeedbackCubit } from '../domain/bloc/FeedbackCubit';
import { FeedbackEntity } from '../domain/entities/FeedbackEntity';
import { HeldFeedbackRepository } from '../testing/HeldFeedbackRepository';
import { FeedBackTopicScreen } from './FeedBackTopicScreen';

const talk = topic(9, { finishDateTime: '2024-09-12T10:45:00' });

describe('the feedback sheet', () => {
  let repository: HeldFeedbackRepository;
  let cubit: FeedbackCubit;

  beforeEach(() => {
    repository = new HeldFeedbackRepository();
    cubit = new FeedbackCubit(repository);
    // The screen asks the locator for its cubit while it mounts, so this must come before any
    // opening. Handing out one instance also lets the tests read the state the sheet is using.
    locator.registerLazySingleton(FeedbackCubit, () => cubit);
    render(<OverlayHost />);
  });
  afterEach(async () => {
    // The sheet goes first, while the cubit it listens to is still open and registered.
    await act(async () => closeTopModal());
    cubit.close();
    locator.reset();
  });

  /** Opens the sheet; gives the promise that settles once it has closed. */
  async function openSheet(): Promise<{ closed: Promise<unknown> }> {
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showAppBottomModalPopup(<FeedBackTopicScreen topic={talk} />);
    });
    await settle();
    // The promise is wrapped in an object because an async function that returned it directly
    // would itself wait for the sheet to close, and no test could get past the opening.
    return { closed };
  }

  const tap = (testId: string) => fireEvent.press(screen.getByTestId(testId));
  const commentInput = () => screen.getByTestId('feedback-comment').findByProps({ multiline: true });

  it('refuses to send without a star, however much else is filled in', async () => {
    await openSheet();
    tap('what-you-like-goodAnswers');
    fireEvent.changeText(commentInput(), 'Хорошо');
    tap('feedback-send');
    await settle();

    expect(repository.sends).toEqual([]);
    expect(screen.getByTestId('feedback-form')).toBeOnTheScreen();
  });

  it('sends the stars, the highlights left on and the comment, then thanks and closes', async () => {
    const { closed } = await openSheet();
    tap('rating-star-4');
    tap('what-you-like-informativeReport');
    tap('what-you-like-goodAnswers');
    // Two presses switch this highlight on and off again, so it must be absent from the rating
    // sent.
    tap('what-you-like-currentTopic');
    tap('what-you-like-currentTopic');
    fireEvent.changeText(commentInput(), 'Понятно и по делу');
    tap('feedback-send');
    // A second tap while the first send runs posts nothing more.
    tap('feedback-send');

    const expected = FeedbackEntity.empty.copyWith({
      rates: 4,
      comprehensiveTalk: true,
      thoughtfulAnswers: true,
      comment: 'Понятно и по делу',
    });
    // Comparing the whole list also proves that the second tap posted nothing. The numeric topic
    // id 9 arrives as the string '9'.
    expect(repository.sends.map((send) => [send.topicId, send.feedback])).toEqual([['9', expected]]);
    expect(screen.getByTestId('what-you-like-currentTopic')).not.toBeChecked();
    await act(async () => repository.sends[0].reply.resolve(expected));
    await settle();

    expect(screen.getByTestId('feedback-success')).toBeOnTheScreen();
    tap('feedback-success-clear');
    // Waiting on the sheet's own promise shows that the button really closed it; otherwise the
    // test would time out here.
    await act(() => closed);
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  });

  it('keeps every choice after a failed send and shows the error once; a second send posts the same', async () => {
    await openSheet();
    tap('rating-star-3');
    tap('what-you-like-manyExamples');
    fireEvent.changeText(commentInput(), 'Мало времени на вопросы');
    tap('feedback-send');
    await act(async () => repository.sends[0].reply.reject(new Error('offline')));
    await settle();

    // getByText throws on more than one match, so this also checks that the banner is not shown
    // twice.
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.getByTestId('rating-star-3')).toBeChecked();
    expect(screen.getByTestId('rating-star-4')).not.toBeChecked();
    expect(screen.getByTestId('what-you-like-manyExamples')).toBeChecked();
    expect(commentInput().props.value).toBe('Мало времени на вопросы');

    tap('feedback-send');
    expect(repository.sends[1].feedback).toEqual(repository.sends[0].feedback);
  });

  it("starts each opening empty, and a rating loaded meanwhile never counts as this sheet's send", async () => {
    // This load stays pending while the sheet opens and a star is tapped, so its reply of 2
    // arrives last and must not replace the 5.
    const load = cubit.init('9');
    const { closed } = await openSheet();
    tap('rating-star-5');
    await act(async () => repository.loads[0].reply.resolve(FeedbackEntity.empty.copyWith({ rates: 2 })));
    await load;
    await settle();
    expect(screen.getByTestId('feedback-form')).toBeOnTheScreen();
    expect(cubit.state.currentFeedback.rates).toBe(5);

    await act(async () => closeTopModal());
    await act(() => closed);
    await openSheet();
    // The second opening gets the same cubit instance, so it is empty only because mounting the
    // screen resets the state.
    expect(screen.getByTestId('rating-star-5')).not.toBeChecked();
    expect(cubit.state.currentFeedback).toEqual(FeedbackEntity.empty);
  });
});
