/*
 * Renders the preview block over a real TopicsCubit with a fake repository, and checks its loading
 * view, its row taps and which rows are drawn again. Each test builds its own world through
 * show(), which loads the programme, renders and waits for the states to settle. The world
 * registers its stores in the shared locator and installs the persisted storage, so afterEach has
 * to close it before the next test builds another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DetailsTopicRoute } from '@/app/routing/routes';
import { deferred } from '@/../jest/deferred';

import { section, timed } from '../../../testing/fixtures';
import type { TopicEntity } from '../../../domain/entities/topic/TopicEntity';
import { closeTalksTabWorld, settle, talksTabWorld, type TalksTabWorld } from '../../testing/talksTabHarness';
import { Schedule } from './Schedule';
import * as preview from './schedulePreview';

const favourite = timed(7, '10:00', '10:45', { inFavourite: true, favouriteId: 3, sectionId: 2 });

describe('the schedule preview block', () => {
  let world: TalksTabWorld;
  afterEach(() => closeTalksTabWorld(world));

  async function show() {
    world = await talksTabWorld(
      [section(1, 'Frontend'), section(2, 'Backend')],
      [favourite, timed(8, '11:00', '11:45')],
    );
    world.show(<Schedule />);
    await settle();
  }

  it('shows only the shimmer while the programme loads', async () => {
    await show();
    expect(screen.getByTestId('schedule-item-7')).toBeOnTheScreen();
    const reply = deferred<TopicEntity[]>();
    // The reply is held open, so the fetch stays in its loading state until the test resolves it.
    world.repository.topics = () => reply.promise;
    await act(async () => void world.cubit.fetchTopics());
    await settle();
    expect(screen.getByTestId('schedule-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('schedule-item-7')).toBeNull();
    await act(async () => reply.resolve([favourite]));
    await settle();
    expect(screen.getByTestId('schedule-item-7')).toBeOnTheScreen();
  });

  it.each([
    ['another page shown: back to page 0 first', 2],
    ['page 0 shown: only the details', 0],
  ])('a row tap with %s', async (_case, page) => {
    await show();
    act(() => {
      world.cubit.setSectionIndexesAsStreamsMap([0, 1, 2]);
      world.cubit.setCurrentIndexSection(page);
    });
    await settle();
    expect(world.cubit.state.currentIndexSection).toBe(page);
    fireEvent.press(screen.getByTestId('schedule-item-7'));

    // Read without settling first: the tap has to change the page synchronously, not in some later
    // state.
    expect(world.cubit.state.currentIndexSection).toBe(0);
    expect(world.router.push).toHaveBeenCalledTimes(1);
    const [route] = world.router.push.mock.calls[0] as unknown as [DetailsTopicRoute];
    expect(route).toBeInstanceOf(DetailsTopicRoute);
    expect(route.args.topic.id).toBe(7);
  });

  it('draws no row again for a search letter or another talk bookmarked, only the new row', async () => {
    await show();
    // A row calls speakersText once per draw, so the recorded topics name the rows drawn. The spy
    // goes in after the first render, which keeps row 7's initial draw out of the count.
    const rowsDrawn = jest.spyOn(preview, 'speakersText');
    act(() => world.cubit.setSearchText('q'));
    await act(() => world.cubit.setToFavorites(8));
    await settle();
    expect(rowsDrawn.mock.calls.map(([topic]) => topic.id)).toEqual([8]);
    expect(screen.getByTestId('schedule-item-8')).toBeOnTheScreen();
    rowsDrawn.mockRestore();
  });
});
