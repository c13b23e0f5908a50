import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Profiler } from 'react';
import { ScrollView, VirtualizedList } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { FiltersRoute, DetailsTopicRoute } from '@/app/routing/routes';
import { Utils } from '@/app/utils/Utils';
import { FilterEntity } from '@/features/filters/domain/FilterEntity';
import { swipeHorizontally } from '@/../jest/drag';
import { deferred } from '@/../jest/deferred';

import { section, speaker, timed } from '../../testing/fixtures';
import { SectionEntity } from '../../domain/entities/section/SectionEntity';
import { closeTalksTabWorld, settle, talksTabWorld, type TalksTabWorld } from '../testing/talksTabHarness';
import { SectionSelectionBar } from '../widgets/SectionSelectionBar';
import { TopicsScreen } from './TopicsScreen';

// Counts the section buttons and the talk cards actually drawn, behind the same memo as the real ones.
const mockDrawn = { buttons: 0, cards: [] as number[] };
jest.mock('@/app/presentation/widgets/AppTopicCard', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/app/presentation/widgets/AppTopicCard')>(
    '@/app/presentation/widgets/AppTopicCard',
  );
  const Drawn = actual.AppTopicCard as unknown as {
    type: (props: { id: number }) => ReturnType<typeof createElement>;
  };
  return {
    AppTopicCard: memo((props: { id: number }) => {
      mockDrawn.cards.push(props.id);
      return createElement(Drawn.type, props);
    }),
  };
});
jest.mock('../widgets/SectionSelectionButton', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../widgets/SectionSelectionButton')>(
    '../widgets/SectionSelectionButton',
  );
  const Drawn = actual.SectionSelectionButton as unknown as {
    type: (props: object) => ReturnType<typeof createElement>;
  };
  return {
    SectionSelectionButton: memo((props: object) => {
      mockDrawn.buttons += 1;
      return createElement(Drawn.type, props);
    }),
  };
});

const frontend = section(1, 'Frontend');
const backend = section(2, 'Backend');
const mobile = section(3, 'Mobile');
const games = section(4, 'Mobile Games');
const design = section(5, 'Design');
const sections = [SectionEntity.all, frontend, backend, mobile, games, design];

const emily = speaker({ id: 1, firstName: 'Emily', lastName: 'Smith', company: 'Northwind' });
const programme = [
  timed(1, '09:00', '09:45', { sectionName: 'Frontend', theme: 'Design systems', listSpeakers: [emily] }),
  timed(2, '10:00', '10:45', { sectionName: 'Backend', theme: 'Queues' }),
  timed(3, '11:00', '11:45', { sectionName: 'Mobile', theme: 'Compose' }),
  timed(4, '12:00', '12:45', { sectionName: 'Mobile Games', theme: 'Shaders' }),
  timed(5, '14:00', '14:45', { sectionName: 'Mobile Games', theme: 'LiveOps' }),
];

const shownIds = () =>
  screen.queryAllByTestId(/^topic-card-\d+$/).map((card) => Number(card.props.testID.slice(11)));
const button = (index: number) => screen.getByTestId(`section-button-${index}`);
const isActive = (index: number) => button(index).props.accessibilityState?.selected === true;
const barText = () =>
  sections.flatMap((_, index) => {
    const found = screen.queryByTestId(`section-button-${index}`);
    return found
      ? [
          within(found)
            .getAllByText(/.+/)
            .map((t) => t.props.children)
            .join(' '),
        ]
      : [];
  });

describe('talks tab', () => {
  let world: TalksTabWorld | undefined;

  async function open(topics = programme) {
    world = await talksTabWorld(sections, topics);
    world.show(<TopicsScreen />);
    await settle();
    return world;
  }

  afterEach(() => {
    closeTalksTabWorld(world);
    world = undefined;
  });

  describe('section bar', () => {
    it('shows a button per section with talks, counted by containment, and reports them', async () => {
      const { cubit } = await open();
      expect(barText()).toEqual(['Все 5', 'Fro 1', 'Bac 1', 'Mob 3', 'Mob 2']);
      expect(cubit.state.filteredSections).toEqual([0, 1, 2, 3, 4]);
      expect(isActive(0)).toBe(true);
      expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    });

    it('a tap shows the page of exactly that section and frames its button, without scrolling the bar', async () => {
      const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
      await open();
      fireEvent.press(button(3));
      await settle();
      expect(shownIds()).toEqual([3]);
      expect([0, 1, 2, 3, 4].map(isActive)).toEqual([false, false, false, true, false]);
      expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('section-button-3');
      expect(scrollTo).not.toHaveBeenCalled();
    });

    it('hides "All" when the applied filter holds one real section, and moves to that section', async () => {
      const { cubit, filter } = await open();
      act(() => {
        filter.filtersUpdate(
          new FilterEntity({ setSections: [backend], minTimeInitial: 0, maxTimeInitial: 0 }),
        );
        filter.filtersApplies();
      });
      await settle();
      expect(barText()).toEqual(['Bac 1']);
      expect(cubit.state.currentIndexSection).toBe(2);
      expect(shownIds()).toEqual([2]);
      expect(screen.getByTestId('topics-filter-active')).toBeOnTheScreen();
    });

    it('reports on every build, and the unchanged report ends there: no render loop', async () => {
      const w = await talksTabWorld(sections, programme);
      world = w;
      const report = jest.spyOn(w.cubit, 'setSectionIndexesAsStreamsMap');
      let renders = 0;
      w.show(
        <Profiler id="bar" onRender={() => (renders += 1)}>
          <SectionSelectionBar cubit={w.cubit} />
        </Profiler>,
      );
      await settle();
      // A page that loses its button makes the report move the page: one more round, then rest.
      act(() => {
        w.cubit.setCurrentIndexSection(5);
        w.filter.filtersUpdate(
          new FilterEntity({ setSections: [games], minTimeInitial: 0, maxTimeInitial: 0 }),
        );
        w.filter.filtersApplies();
      });
      await settle();
      const settled = { renders, reports: report.mock.calls.length };
      await settle();
      await settle();
      expect({ renders, reports: report.mock.calls.length }).toEqual(settled);
      expect(settled.reports).toBeLessThan(10);
      expect(w.cubit.state.filteredSections).toEqual([3, 4]);
      expect(w.cubit.state.currentIndexSection).toBe(3);
    });
  });

  describe('swipes on the list', () => {
    const left = [-30, -40, -40];
    const right = [30, 40, 40];

    it.each`
      case                                     | from | steps            | to
      ${'left moves to the next page'}         | ${0} | ${left}          | ${1}
      ${'right moves to the previous page'}    | ${2} | ${right}         | ${1}
      ${'left on the last visible page wraps'} | ${4} | ${left}          | ${0}
      ${'right on page "All" stays there'}     | ${0} | ${right}         | ${0}
      ${'a slow drag changes nothing'}         | ${2} | ${[-20, -1, -1]} | ${2}
    `('$case', async ({ from, steps, to }) => {
      const { cubit } = await open();
      act(() => cubit.setCurrentIndexSection(from));
      await settle();
      swipeHorizontally(screen.getByTestId('topics-list-area'), steps);
      await settle();
      expect(cubit.state.currentIndexSection).toBe(to);
    });

    it('a vertical drag is left to the list', async () => {
      await open();
      const area = screen.getByTestId('topics-list-area');
      const handlers = area.props as { onMoveShouldSetResponderCapture: (event: unknown) => boolean };
      const vertical = {
        nativeEvent: { touches: [], changedTouches: [] },
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: 116,
          touchBank: [
            {
              touchActive: true,
              startPageX: 200,
              startPageY: 300,
              startTimeStamp: 100,
              currentPageX: 205,
              currentPageY: 360,
              currentTimeStamp: 116,
              previousPageX: 200,
              previousPageY: 300,
              previousTimeStamp: 100,
            },
          ],
        },
      };
      expect(handlers.onMoveShouldSetResponderCapture(vertical)).toBe(false);
    });

    it('starts the new page at its top and brings its button into view in 400 ms', async () => {
      world = await talksTabWorld(sections, programme);
      const { cubit } = world;
      jest.useFakeTimers();
      try {
        world.show(<TopicsScreen />);
        await act(async () => {
          await jest.runOnlyPendingTimersAsync();
        });
        const bar = screen.UNSAFE_getAllByType(ScrollView)[0];
        fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 375, height: 37 } } });
        fireEvent(bar, 'contentSizeChange', 975, 37);
        const scrollTo = jest.spyOn(bar.instance as { scrollTo: (o: { x: number }) => void }, 'scrollTo');
        const listBefore = screen.getByTestId('topics-list');

        act(() => cubit.setCurrentIndexSection(3));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(20);
        });
        swipeHorizontally(screen.getByTestId('topics-list-area'), left);
        // The new page is drawn in a transition; the bar starts moving once it has been.
        for (let frame = 0; frame < 30 && scrollTo.mock.calls.length === 0; frame += 1) {
          await act(async () => {
            await jest.advanceTimersByTimeAsync(16);
          });
        }
        expect(scrollTo).toHaveBeenCalled();
        expect(cubit.state.currentIndexSection).toBe(4);
        expect(cubit.state.isScrollFromGesture).toBe(false);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(200);
        });
        const halfway = scrollTo.mock.calls.at(-1)?.[0].x ?? 0;
        await act(async () => {
          await jest.advanceTimersByTimeAsync(220);
        });
        // E = 975 - 375 = 600 over six sections; page 4 lies past the middle: 100 x 5.
        expect(scrollTo.mock.calls.at(-1)?.[0].x).toBe(500);
        expect(halfway).toBeGreaterThan(0);
        expect(halfway).toBeLessThan(500);
        expect(screen.getByTestId('topics-list')).not.toBe(listBefore);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('search', () => {
    it('clears the selected section, finds a speaker by "first last" on page "All", and "cancel" ends it', async () => {
      const { cubit } = await open();
      fireEvent.press(button(2));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: tr('search') }));
      await settle();
      expect(cubit.state.selectedSection).toEqual([]);
      expect(screen.getByPlaceholderText('Поиск')).toBeOnTheScreen();

      fireEvent.changeText(screen.getByTestId('topics-search-input'), 'emily smith');
      await settle();
      expect(cubit.state.currentIndexSection).toBe(0);
      expect(shownIds()).toEqual([1]);
      expect(barText()).toEqual(['Все 1', 'Fro 1']);

      fireEvent.press(screen.getByText('Отмена'));
      await settle();
      expect(cubit.state.searchText).toBe('');
      expect(screen.queryByTestId('topics-search-input')).toBeNull();
      expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
      expect(isActive(0)).toBe(true);
    });

    it('the close icon empties the field and the search', async () => {
      const { cubit } = await open();
      fireEvent.press(screen.getByTestId('topics-search'));
      fireEvent.changeText(screen.getByTestId('topics-search-input'), 'queue');
      await settle();
      expect(shownIds()).toEqual([2]);
      fireEvent.press(screen.getByRole('button', { name: tr('clear_search') }));
      await settle();
      expect(cubit.state.searchText).toBe('');
      expect(screen.getByTestId('topics-search-input').props.value).toBe('');
      expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    });

    it.each`
      case                            | topics       | search   | text
      ${'nothing matches the search'} | ${programme} | ${'zzz'} | ${'Мы ничего не нашли'}
      ${'no talks are loaded at all'} | ${[]}        | ${null}  | ${'Докладов пока нет'}
    `('the placeholder says so when $case', async ({ topics, search, text }) => {
      await open(topics);
      if (search !== null) {
        fireEvent.press(screen.getByTestId('topics-search'));
        fireEvent.changeText(screen.getByTestId('topics-search-input'), search);
        await settle();
      }
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('topics-list')).toBeNull();
    });
  });

  describe('offline', () => {
    const dropped = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));

    it('shows the offline card above the saved programme; "update" reloads it', async () => {
      const { cubit, repository, checker } = await open();
      repository.topics = dropped;
      await act(() => cubit.fetchTopics());
      await settle();
      expect(checker.refreshData).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('offline-mode-card')).toBeOnTheScreen();
      expect(shownIds()).toEqual([1, 2, 3, 4, 5]);

      repository.topics = async () => programme.slice(0, 2);
      fireEvent.press(screen.getByText('Обновить'));
      await settle();
      expect(screen.queryByTestId('offline-mode-card')).toBeNull();
      expect(shownIds()).toEqual([1, 2]);
    });

    it('shows only the placeholder when offline with nothing saved', async () => {
      const { cubit, repository } = await open([]);
      repository.topics = dropped;
      await act(() => cubit.fetchTopics());
      await settle();
      expect(screen.queryByTestId('offline-mode-card')).toBeNull();
      expect(screen.getByText('Докладов пока нет')).toBeOnTheScreen();
    });
  });

  describe('a bookmark', () => {
    it('draws that bookmark again and nothing else: no other card, title, time or section button', async () => {
      const { repository } = await open();
      const reply = deferred<number | null>();
      repository.add = () => reply.promise;
      const timesDrawn = jest.spyOn(Utils, 'getTimesFromString');
      mockDrawn.buttons = 0;

      fireEvent.press(screen.getByTestId('favourites-icon-1'));
      await settle();
      expect(screen.getByTestId('favourites-icon-1').props.accessibilityState).toMatchObject({ busy: true });
      await act(async () => reply.resolve(57));
      await settle();

      expect(screen.getByTestId('favourites-icon-1').props.accessibilityState).toMatchObject({
        busy: false,
        checked: true,
      });
      expect({ times: timesDrawn.mock.calls.length, buttons: mockDrawn.buttons }).toEqual({
        times: 0,
        buttons: 0,
      });
      timesDrawn.mockRestore();
    });
    it('leaves the list, the other cards and the section counts alone, from the mark to the reply', async () => {
      const { repository, cubit } = await open();
      const reply = deferred<number | null>();
      repository.add = () => reply.promise;
      const listDrawn = jest.spyOn(VirtualizedList.prototype, 'render');
      const recounted = jest.spyOn(cubit, 'getFilteredSourceList');
      mockDrawn.cards = [];

      fireEvent.press(screen.getByTestId('favourites-icon-3'));
      await settle();
      await act(async () => reply.resolve(57));
      await settle();

      expect(screen.getByTestId('favourites-icon-3').props.accessibilityState).toMatchObject({
        busy: false,
        checked: true,
      });
      expect({
        cards: mockDrawn.cards,
        list: listDrawn.mock.calls.length,
        recounts: recounted.mock.calls.length,
      }).toEqual({ cards: [3, 3], list: 0, recounts: 0 });
      // A card opened after its bookmark carries the talk as it is now.
      fireEvent.press(screen.getByTestId('topic-card-3'));
      expect(world!.router.push.mock.calls[0][0].args.topic).toBe(cubit.state.currentTopicList[2]);
      listDrawn.mockRestore();
    });

    it('a reload that changes a shown talk but not the order redraws its card and the counts', async () => {
      const { repository, cubit } = await open();
      const moved = programme[1].copyWith({ theme: 'Streams', sectionName: 'Mobile' });
      repository.topics = async () => programme.map((topic) => (topic.id === 2 ? moved : topic));
      await act(() => cubit.fetchTopics());
      await settle();
      expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
      expect(within(screen.getByTestId('topic-card-2')).getByText('Streams')).toBeOnTheScreen();
      expect(barText()).toEqual(['Все 5', 'Fro 1', 'Mob 4', 'Mob 2']);
    });
  });

  describe('navigation', () => {
    it('a card opens its talk on the tab stack; the filter button opens the filters', async () => {
      const { router, filter, cubit } = await open();
      fireEvent.press(screen.getByTestId('topic-card-3'));
      const details = router.push.mock.calls[0][0];
      expect(details).toBeInstanceOf(DetailsTopicRoute);
      expect(details.args.topic).toBe(cubit.state.currentTopicList[2]);

      fireEvent.press(screen.getByRole('button', { name: tr('filters') }));
      const filters = router.push.mock.calls[1][0];
      expect(filters).toBeInstanceOf(FiltersRoute);
      expect(filters.args.filterCubit).toBe(filter);
      expect(filters.args.sourceListSections).toEqual(sections);
    });
  });
});
