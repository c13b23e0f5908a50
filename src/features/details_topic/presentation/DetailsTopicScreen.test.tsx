/*
 * Runs the talk details screen inside real bottom tabs, because its loads depend on a tab gaining
 * focus. Both tabs share one FeedbackCubit, whose repository holds every load open until the test
 * answers it, so answers can come late or out of order. The tests check how often a rating is
 * loaded, that a tab never draws another talk's rating, and what the bar and its bookmark show.
 * After an action, settle lets the pending work finish before anything is checked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppRatingStars } from '@/app/presentation/widgets/AppRatingStars';
import { FeedbackCubit } from '@/features/feedback_topic/domain/bloc/FeedbackCubit';
import { FeedbackEntity } from '@/features/feedback_topic/domain/entities/FeedbackEntity';
import { HeldFeedbackRepository, notFound } from '@/features/feedback_topic/testing/HeldFeedbackRepository';
import {
  closeTalksTabWorld,
  settle,
  talksTabWorld,
  type TalksTabWorld,
} from '@/features/topics/presentation/testing/talksTabHarness';
import { section, topic } from '@/features/topics/testing/fixtures';
import { locator } from '@/platform/registry/Locator';

import { DetailsTopicScreen } from './DetailsTopicScreen';

// Both talks ended long ago; only the third one is missing from the programme.
const talkA = topic(1, { theme: 'Compose', locationStage: 'Зал 2' });
const talkB = topic(2, { theme: 'Kotlin' });
/**
 * Left out of the list given to talksTabWorld below, so the bottom bar has to fall back to the
 * talk the screen was given.
 */
const unknownTalk = topic(3, { theme: 'Not in the programme', finishDateTime: '' });

const Tabs = createBottomTabNavigator();

describe('the talk details', () => {
  let world: TalksTabWorld;
  let repository: HeldFeedbackRepository;
  let feedback: FeedbackCubit;
  // One ref serves all the tests; it is attached to a container by showTabs, so goTo works only
  // after that call.
  const navigation = createNavigationContainerRef<ParamListBase>();

  // The screen takes its FeedbackCubit from the locator on its first render, so the registration
  // has to come before showTabs. A new repository and cubit for each test keep the list of loads
  // and the rating state from carrying over.
  beforeEach(async () => {
    world = await talksTabWorld([section(1, 'Frontend')], [talkA, talkB]);
    repository = new HeldFeedbackRepository();
    feedback = new FeedbackCubit(repository);
    locator.registerLazySingleton(FeedbackCubit, () => feedback);
  });
  afterEach(() => {
    feedback.close();
    closeTalksTabWorld(world);
  });

  /** Two tabs, each with the details of one talk; `rebuild` renders them again from above. */
  function showTabs(first = talkA, second = talkB) {
    // Does nothing until Host renders and puts its own state setter here. Raising that number
    // renders the navigator and both screens again from above without changing focus.
    let rebuild = () => undefined as void;
    function Host() {
      const [, setBuild] = useState(0);
      rebuild = () => setBuild((n) => n + 1);
      return (
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="first">{() => <DetailsTopicScreen topic={first} />}</Tabs.Screen>
            <Tabs.Screen name="second">{() => <DetailsTopicScreen topic={second} />}</Tabs.Screen>
          </Tabs.Navigator>
        </NavigationContainer>
      );
    }
    world.show(<Host />);
    return { rebuild: () => act(() => rebuild()) };
  }

  // A tab out of view stays mounted, hidden from accessibility.
  const details = (id: number) =>
    within(screen.getByTestId(`details-topic-${id}`, { includeHiddenElements: true }));
  // Reads the number from the stars' prop. The lookup leaves out hidden elements, so it serves the
  // tab in view and throws when no stars are drawn.
  const shownStars = (id: number): number =>
    within(details(id).getByTestId('details-your-rate')).UNSAFE_getByType(AppRatingStars).props.initialValue;
  const loadsOf = () => repository.loads.map((load) => load.topicId);
  // The index is the position in the order of asking, over both tabs, not a talk's id: after talk
  // 1, talk 2 and talk 1 again, index 2 is the second load of talk 1. An Error rejects the load,
  // anything else resolves it.
  const answer = async (index: number, rating: FeedbackEntity | Error) => {
    await act(async () => {
      const { reply } = repository.loads[index];
      if (rating instanceof FeedbackEntity) reply.resolve(rating);
      else reply.reject(rating);
    });
    await settle();
  };
  // Changing tabs moves the focus, and that is what makes the shown screen load its rating again.
  const goTo = async (tab: string) => {
    await act(async () => navigation.navigate(tab));
    await settle();
  };

  it("loads once a visit, and each tab draws only its own talk's rating", async () => {
    const { rebuild } = showTabs();
    await settle();
    // The second tab has not been in view yet, so only talk 1 has been asked for.
    expect(loadsOf()).toEqual(['1']);
    expect(details(1).getByTestId('app-shimmer')).toBeOnTheScreen();

    await answer(0, FeedbackEntity.empty.copyWith({ rates: 4 }));
    expect(shownStars(1)).toBe(4);
    expect(details(1).getByTestId('details-favourites-bar')).toBeOnTheScreen();
    // Neither the store's own states nor a rebuild from above start another load.
    act(() => feedback.changeComment('draft'));
    rebuild();
    await settle();
    expect(loadsOf()).toEqual(['1']);

    await goTo('second');
    expect(loadsOf()).toEqual(['1', '2']);
    // A rating that is not found leaves the talk unrated, so the bar offers to rate it where a
    // rated talk gets the favourites bar.
    await answer(1, notFound());
    expect(details(2).getByTestId('details-evaluate-bar')).toBeOnTheScreen();
    // The first tab no longer has a state of its own talk: no stars of another talk.
    const hidden = { includeHiddenElements: true };
    // The shared state now belongs to talk 2, so isFor('1') is false: the first tab drops its 4
    // stars and its bar goes back to the shimmer.
    expect(details(1).queryByTestId('details-your-rate', hidden)).toBeNull();
    expect(details(1).getByTestId('app-shimmer', hidden)).toBeOnTheScreen();

    await goTo('first');
    // Coming back asks anew even though talk 1 was answered before, and the stars stay away until
    // that third load is answered.
    expect(loadsOf()).toEqual(['1', '2', '1']);
    expect(details(1).queryByTestId('details-your-rate')).toBeNull();
    await answer(2, FeedbackEntity.empty.copyWith({ rates: 4 }));
    expect(details(1).getByTestId('details-your-rate')).toBeOnTheScreen();
  });

  it('keeps an old answer off a newer visit', async () => {
    showTabs();
    await settle();
    await goTo('second');
    // The answers arrive in reverse: talk 2 gets its 2 first, then the load left over from talk 1
    // brings a 5. The late answer must change neither the state's topic nor the stars.
    await answer(1, FeedbackEntity.empty.copyWith({ rates: 2 }));
    await answer(0, FeedbackEntity.empty.copyWith({ rates: 5 }));
    expect(feedback.state.topicId).toBe('2');
    expect(shownStars(2)).toBe(2);
  });

  it("shows no stars for a rating of none, and the bar from the screen's own talk when the programme lacks it", async () => {
    showTabs(unknownTalk);
    await settle();
    // This is a successful answer without a rating, unlike notFound: the state has feedback for
    // the talk, but rates of 0 draw no stars.
    await answer(0, FeedbackEntity.empty);
    expect(details(3).queryByTestId('details-your-rate')).toBeNull();
    expect(details(3).getByText('Дата и время уточняются')).toBeOnTheScreen();
  });

  it('the bookmark shows its request running and then the talk as a favourite', async () => {
    // Set only when the screen calls add, so the press has to come first. Until added is called
    // the request stays open, which lets the test see the busy bookmark.
    let added!: (id: number) => void;
    world.repository.add = () => new Promise((resolve) => (added = resolve));
    showTabs();
    await settle();
    await answer(0, notFound());
    const bookmark = details(1).getByTestId('favourites-icon-1');
    expect(details(1).getByTestId('details-evaluate-bar')).toBeOnTheScreen();

    fireEvent.press(bookmark);
    await settle();
    expect(details(1).getByTestId('favourites-icon-1')).toBeBusy();
    await act(async () => added(57));
    await settle();
    // The mark follows the programme's state, which may change some steps after the request
    // resolves, so the bookmark is looked up again on each try.
    await waitFor(() =>
      expect(details(1).getByTestId('favourites-icon-1').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    expect(world.repository.calls).toContain('add 1');
  });
});
