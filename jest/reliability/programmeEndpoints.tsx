/*
 * Builds the rows for the talks programme, bookmarks, talk ratings and stories that crossReplies
 * runs against good and bad replies. Helpers sign in and prepare a cubit or bloc, and probes turn
 * its state into the busy, error and shown values the cases compare. Programme and story holders
 * go into the shared locator because their rows render a page; the rating rows have none and
 * register nothing. The sample ids tie the rows together: talk 12 has no bookmark, talk 13 has
 * bookmark 57, and story 1 contains slide 11.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { ConnectionCheckerStore } from '@/app/domain/ConnectionCheckerStore';
import { FeedbackTopicNetworkRepository } from '@/features/feedback_topic/data/repository/FeedbackTopicNetworkRepository';
import { FeedbackCubit } from '@/features/feedback_topic/domain/bloc/FeedbackCubit';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import { StoriesNetworkRepository } from '@/features/stories/data/repository/StoriesNetworkRepository';
import { StoriesBloc } from '@/features/stories/domain/bloc/StoriesBloc';
import { TopicsNetworkRepository } from '@/features/topics/data/repository/TopicsNetworkRepository';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { StoryPreviewList } from '@/features/stories/presentation/StoryPreviewList';
import { TopicsScreen } from '@/features/topics/presentation/screens/TopicsScreen';
import { BlocProvider } from '@/platform/bloc';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { locator, Locator } from '@/platform/registry/Locator';

import type { Endpoint, Probe, World } from './crossReplies';
import { reportEndpoint } from './reportEndpoint';
import type { RouteMatch } from './replyServer';
import type { Screen } from './screenCheck';

/**
 * Used both inside each talk and as the only entry of the sections reply, so the talks refer to a
 * section the server also lists.
 */
const section = {
  id: 5,
  name: 'Mobile',
  short_name: 'MOB',
  color_hex: '0xFF112233',
  background_hex: '0xFF000000',
};

/**
 * The second argument sets both bookmark fields: null gives in_favourite false, while 57 gives
 * true with favourite_id 57. The id also makes the speaker id and the theme, so talk 12 has
 * speaker 120 and the title "Доклад 12" that talksTab looks for.
 */
function talk(id: number, favouriteId: number | null) {
  return {
    id,
    speaker: [
      {
        id: id * 10,
        last_name: 'Лёвина',
        first_name: 'Анна',
        patronymic: '',
        position: 'CTO',
        experience: '10 лет',
        about: 'О себе',
        company: 'Data Lab',
      },
    ],
    section,
    location: { id: 1, place: 'Зал 1', stage: 'Главная сцена', address: 'Москва' },
    theme: `Доклад ${id}`,
    description: 'Описание',
    start_date_time: '2026-06-01T10:00:00+03:00',
    finish_date_time: '2026-06-01T11:00:00+03:00',
    rate: 4.5,
    favourite_amount: 3,
    in_favourite: favouriteId !== null,
    favourite_id: favouriteId,
  };
}

/**
 * The anchors keep the rating paths, such as /api/topics/12/rates/my, from matching the
 * programme's own route.
 */
const topicsRoute = { method: 'GET', path: /^\/api\/topics\/$/ };
const sectionsRoute = { method: 'GET', path: /^\/api\/sections\/$/ };

/** The programme store as the app makes it, with the offline re-check standing by. */
async function loadedProgramme({ session, signIn }: World): Promise<TopicsCubit> {
  await signIn();
  // A registry of the cubit's own, apart from the shared locator. It holds a connection checker
  // whose refreshData does nothing, so a re-check asked of it sends no request in the middle of a
  // case.
  const registry = new Locator();
  registry.registerSingleton(
    ConnectionCheckerStore,
    () => ({ refreshData: async () => undefined }) as unknown as ConnectionCheckerStore,
  );
  // The same filter goes to the cubit and to the locator. With two separate ones, a page could
  // change a filter the programme does not use.
  const filter = new FilterCubit();
  const cubit = new TopicsCubit(filter, TopicsNetworkRepository.init(session.dioContainer), registry);
  locator.registerSingleton(FilterCubit, () => filter);
  locator.registerSingleton(TopicsCubit, () => cubit);
  await cubit.fetchTopics();
  // Without talks, the comparison after a failure would hold even if the programme had been lost.
  if (cubit.state.sourceTopicList.length === 0) throw new Error('the good programme did not load');
  return cubit;
}

function programmeProbe(cubit: TopicsCubit, act: () => Promise<unknown>, showsError = true): Probe {
  return {
    act,
    // Busy covers two waits: the load's snapshot and any talk whose loadingFavourite is set. For
    // the good sample shown is [12, false] and [13, true], so a bookmark set early on talk 12 and
    // not undone after a failure would leave [12, true] and break the comparison.
    view: () => {
      const snapshot = cubit.state.asyncSnapshot;
      return {
        busy:
          AsyncSnapshot.isWaiting(snapshot) ||
          cubit.state.sourceTopicList.some((topic) => topic.loadingFavourite),
        error:
          showsError && AsyncSnapshot.hasError(snapshot) ? mapToErrorModel(snapshot.error).message : null,
        shown: cubit.state.sourceTopicList.map((topic) => [topic.id, topic.inFavourite]),
      };
    },
    saved: {
      key: 'TopicsCubit',
      // Gives the same pairs as shown, so a failed bookmark must leave neither the live state nor
      // the saved one changed.
      part: (json) =>
        (json.sourceTopicList as { id: number; inFavourite: boolean }[]).map((topic) => [
          topic.id,
          topic.inFavourite,
        ]),
    },
    close: () => void cubit.close(),
  };
}

/**
 * Loads nothing: each rating row writes its own draft into the cubit before its request is tested.
 */
async function feedbackCubit({ session, signIn }: World): Promise<FeedbackCubit> {
  await signIn();
  return new FeedbackCubit(FeedbackTopicNetworkRepository.init(session.dioContainer));
}

function feedbackProbe(cubit: FeedbackCubit, act: () => Promise<unknown>): Probe {
  return {
    act,
    // The draft is turned into text at the moment of reading, so a later change to the same object
    // cannot alter the view taken before the request.
    view: () => ({
      busy: cubit.state.loading,
      error: cubit.state.error?.message ?? null,
      // The rating being written survives a failed load or send.
      shown: String(cubit.state.currentFeedback),
    }),
    close: () => void cubit.close(),
  };
}

/**
 * The probe compares the outer id, 1, while the reports are sent for the inner slide id, 11.
 */
const goodStories = [
  {
    id: 1,
    text: 'Открытие',
    picture: 'https://img.example/1.png',
    active_from: '2026-06-01T10:00:00+03:00',
    active_to: null,
    story_set: [
      {
        id: 11,
        story_preview: 1,
        header: 'Добро пожаловать',
        text: 'Текст',
        picture: 'https://img.example/11.png',
        button: true,
        button_text: 'Подробнее',
        url: 'https://velundra.example',
        watched: false,
      },
    ],
  },
];

async function loadedStories({ session, signIn }: World): Promise<StoriesBloc> {
  await signIn();
  const bloc = new StoriesBloc(StoriesNetworkRepository.init(session.dioContainer));
  // StoryPreviewList gets this same bloc through its provider, so the page shows the state the
  // probe has checked.
  locator.registerSingleton(StoriesBloc, () => bloc);
  await bloc.fetchStoryPreview();
  if (bloc.state.stories.length === 0) throw new Error('the good stories did not load');
  return bloc;
}

/**
 * The name is both the end of the path and the method called on the bloc: "clicked" gives
 * /api/story_clicked/ and bloc.clicked(11). It reads storiesStrip, declared further down, so it
 * may be called only after that constant is set, as the table at the end does.
 */
function storyReport(name: 'watched' | 'clicked'): Endpoint {
  return reportEndpoint(
    `/api/story_${name}/`,
    { id: 5 },
    async (world) => {
      const bloc = await loadedStories(world);
      return {
        send: () => bloc[name](11),
        // A failed report shows no text, so the error is fixed at null and the stories must simply
        // stay.
        view: () => ({ busy: bloc.state.loading, error: null, shown: bloc.state.stories.map((s) => s.id) }),
        close: () => void bloc.close(),
      };
    },
    storiesStrip,
  );
}

/** The talks tab as the root gives it the programme; the root's banner shows a failed load. */
const talksTab: Screen = {
  // The cubit is looked up at render time, once the case has registered its own.
  render: () => (
    <BlocProvider type={TopicsCubit} value={locator.get(TopicsCubit)}>
      <TopicsScreen />
    </BlocProvider>
  ),
  showsError: false,
  keeps: ['Доклад 12', 'Доклад 13'],
};

/** The home tab's stories strip, which loads on every build. */
const storiesStrip: Screen = {
  render: () => (
    <BlocProvider type={StoriesBloc} value={locator.get(StoriesBloc)}>
      <StoryPreviewList />
    </BlocProvider>
  ),
  keeps: [goodStories[0].text],
  // The strip lays its few cards out at once: ten thousand take seconds under Jest.
  skips: ['10,000 elements'],
};

/** One of the two requests of a programme load, which fails as a whole when either does. */
const programmeLoad = (name: string, route: RouteMatch, good: unknown, screen = talksTab): Endpoint => ({
  name,
  route,
  good,
  screen,
  showsFailure: true,
  signsOutOn: ['HTTP 401'],
  // Both requests get good replies for the first load. Then only this row's route is given the bad
  // one, so each half of the programme is seen failing while the other still answers well.
  arrange: async (world) => {
    const cubit = await loadedProgramme(world);
    return programmeProbe(cubit, () => cubit.fetchTopics());
  },
});

export const programmeEndpoints: readonly Endpoint[] = [
  // The section bar lays its few buttons out at once: ten thousand take seconds under Jest.
  programmeLoad('GET /api/sections/', sectionsRoute, [section], { ...talksTab, skips: ['10,000 elements'] }),
  programmeLoad('GET /api/topics/', topicsRoute, [talk(12, null), talk(13, 57)]),
  {
    name: 'POST /api/favourite_topics/',
    route: { method: 'POST', path: /^\/api\/favourite_topics\/$/ },
    good: { id: 58 },
    goodStatus: 201,
    screen: talksTab,
    // A failed bookmark is undone and the programme reloaded, without a banner.
    showsFailure: false,
    signsOutOn: ['HTTP 401'],
    // Talk 12 starts without a bookmark, so undoing a failed request must bring it back to false.
    // The probe hides the load error because this row expects no banner.
    arrange: async (world) => {
      const cubit = await loadedProgramme(world);
      return programmeProbe(cubit, () => cubit.setToFavorites(12), false);
    },
  },
  {
    name: 'DELETE /api/favourite_topics/57/',
    route: { method: 'DELETE', path: /^\/api\/favourite_topics\/57\/$/ },
    good: {},
    goodStatus: 204,
    readsBody: false,
    showsFailure: false,
    screen: talksTab,
    signsOutOn: ['HTTP 401'],
    // The first argument is the bookmark's id, which is in the path, and the second the talk's.
    // Talk 13 is the one loaded with bookmark 57, so a failed removal must show it as bookmarked
    // again.
    arrange: async (world) => {
      const cubit = await loadedProgramme(world);
      return programmeProbe(cubit, () => cubit.deleteFavorites(57, 13), false);
    },
  },
  {
    name: 'GET /api/topics/12/rates/my',
    route: { method: 'GET', path: /^\/api\/topics\/12\/rates\/my$/ },
    good: { rate: 4, highlights: [{ highlight: 'charismatic' }], comment: 'Хорошо' },
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    // The rating and comment are set before the load, so a failed load that cleared the draft
    // would be noticed. The good reply carries other values and may replace them, since shown is
    // compared only after a failure.
    arrange: async (world) => {
      const cubit = await feedbackCubit(world);
      cubit.changeRating(5);
      cubit.changeComment('Пишу отзыв');
      return feedbackProbe(cubit, () => cubit.init('12'));
    },
  },
  {
    name: 'POST /api/topics/12/rates/',
    route: { method: 'POST', path: /^\/api\/topics\/12\/rates\/$/ },
    good: { rate: 5, highlights: [{ highlight: 'charismatic' }], comment: 'Отлично' },
    goodStatus: 201,
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      const cubit = await feedbackCubit(world);
      // Comes before the three changes, so they are made on top of the state it leaves and are
      // what a failed send must keep.
      cubit.setInitialState('12');
      cubit.changeRating(5);
      cubit.changeCharismatic(true);
      cubit.changeComment('Отлично');
      return feedbackProbe(cubit, () => cubit.sendFeedBack('12'));
    },
  },
  {
    name: 'GET /api/story_preview/',
    route: { method: 'GET', path: /^\/api\/story_preview\/$/ },
    good: goodStories,
    screen: storiesStrip,
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    // The first load fills the strip with story 1; act then repeats it with the reply under test.
    arrange: async (world) => {
      const bloc = await loadedStories(world);
      return {
        act: () => bloc.fetchStoryPreview(),
        view: () => ({
          busy: bloc.state.loading,
          error: bloc.state.errorModel?.message ?? null,
          shown: bloc.state.stories.map((story) => story.id),
        }),
        saved: {
          key: 'StoriesBloc',
          // Story ids in the same shape as shown, read from the saved copy to prove that a failed
          // load did not overwrite it.
          part: (json) => (json.stories as { id: number }[]).map((story) => story.id),
        },
        close: () => void bloc.close(),
      };
    },
  },
  storyReport('watched'),
  storyReport('clicked'),
];
