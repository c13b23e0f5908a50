/*
 * Runs the strip with a real stories bloc over a scripted repository and a mock router that
 * records the dialogs pushed to it. The cases cover when loads start, what an empty list shows,
 * which taps open a dialog, and what happens to open players when the strip unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import type { PlainPage } from '@/app/routing/RouteData';
import { BlocProvider } from '@/platform/bloc';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { deferred } from '../../../../jest/deferred';
import { StoriesBloc } from '../domain/bloc/StoriesBloc';
import { StoryEntity } from '../domain/entities/StoryEntity';
import { StoryPreviewEntity } from '../domain/entities/StoryPreviewEntity';
import { StoryPreviewList } from './StoryPreviewList';
import { decodeCachedImage } from '@/platform/image_frames/decodeCachedImage';

// By default decoding never finishes, so a player stays on its first page unless a test supplies
// frames.
jest.mock('@/platform/image_frames/decodeCachedImage', () => ({
  decodeCachedImage: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/platform/image_frames/FrameView', () => ({ FrameView: () => null }));

/**
 * The second set has no pages, so its card shows but must open nothing.
 */
const sets = [
  new StoryPreviewEntity({ id: 1, text: 'Открытие', storySet: [new StoryEntity({ id: 11 })] }),
  new StoryPreviewEntity({ id: 2, text: 'Скоро', storySet: [] }),
];

/**
 * Five turns of the real timer queue let chained promises and the renders they cause finish inside
 * act. It would hang under fake timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the stories strip', () => {
  let fetches: number;
  let reply: () => Promise<StoryPreviewEntity[]>;
  let bloc: StoriesBloc;
  let dialogs: PlainPage[];
  let router: AppRouter;

  beforeEach(async () => {
    // Storage is installed before the bloc is built, over a fresh in-memory backend so that no
    // state passes between tests.
    PersistedStorage.install(await PersistedStateStore.open(new MemoryStateBackend()));
    fetches = 0;
    // The repository calls `reply` at fetch time, so a test can swap the answer before or between
    // loads.
    reply = async () => sets;
    bloc = new StoriesBloc({
      fetchStories: () => {
        fetches += 1;
        return reply();
      },
      storyWatched: async () => undefined,
      storyClicked: async () => undefined,
    });
    // The strip takes its bloc from the locator while the link button takes it from the provider,
    // so both must hold the same instance.
    locator.registerLazySingleton(StoriesBloc, () => bloc);
    dialogs = [];
    router = {
      pushRootDialog: jest.fn((page: PlainPage) => {
        dialogs.push(page);
        // The promise never settles, so a pushed dialog counts as open until the strip itself is
        // disposed.
        return { key: `dialog-${dialogs.length}`, closed: new Promise<void>(() => undefined) };
      }),
      removeRootPages: jest.fn(),
      popRootToFirst: jest.fn(),
    } as unknown as AppRouter;
  });
  afterEach(() => {
    locator.reset();
    PersistedStorage.uninstall();
  });

  function Screen({ children }: { children?: ReactNode }) {
    return (
      <AppRouterContext.Provider value={router}>
        <BlocProvider type={StoriesBloc} value={bloc}>
          <StoryPreviewList />
          {children}
        </BlocProvider>
      </AppRouterContext.Provider>
    );
  }

  it('loads once per build of its own, with a shimmer while the list is empty', async () => {
    const pending = deferred<StoryPreviewEntity[]>();
    reply = () => pending.promise;
    const view = render(<Screen />);
    await settle();
    expect(screen.getByTestId('app-shimmer-stories')).toBeTruthy();
    pending.resolve(sets);
    await settle();
    expect(screen.getAllByTestId('story-preview-card')).toHaveLength(2);
    // The loaded state redraws the cards but not the strip around them, so the count stays at one.
    expect(fetches).toBe(1);

    reply = async () => sets;
    // A new child makes the parent render again, which rebuilds the strip and starts the second
    // load.
    view.rerender(<Screen>{null}</Screen>);
    await settle();
    expect(fetches).toBe(2);
  });

  it('shows nothing for an empty list', async () => {
    reply = async () => [];
    render(<Screen />);
    await settle();
    expect(screen.queryByTestId('story-preview-card')).toBeNull();
    expect(screen.queryByTestId('app-shimmer-stories')).toBeNull();
  });

  it('opens one dialog for a set with pages and none for a set without', async () => {
    render(<Screen />);
    await settle();
    const [opening, soon] = screen.getAllByTestId('story-preview-card');
    fireEvent.press(soon);
    expect(dialogs).toHaveLength(0);
    fireEvent.press(opening);
    // The second press finds a dialog open already and is ignored.
    fireEvent.press(opening);
    expect(dialogs).toHaveLength(1);
  });

  it('closes its dialogs when it goes, and its players send nothing after', async () => {
    // A single frame lets the page count as loaded, so its timer can run.
    jest.mocked(decodeCachedImage).mockResolvedValue({
      frameCount: 1,
      nextFrame: async () => ({ durationMs: 0, source: null }),
      dispose: () => undefined,
    });
    const strip = render(<Screen />);
    await settle();
    fireEvent.press(screen.getAllByTestId('story-preview-card')[0]);
    // Switched on only after `settle`, which needs real timers, and before the player mounts, so
    // that its timers are the fake ones.
    jest.useFakeTimers();
    const player = render(
      <AppRouterContext.Provider value={router}>
        <BlocProvider type={StoriesBloc} value={bloc}>
          {dialogs[0].render()}
        </BlocProvider>
      </AppRouterContext.Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    strip.unmount();
    // The key is the one the mock router gave out, so the strip removes just its own dialog.
    expect(router.removeRootPages).toHaveBeenCalledWith(['dialog-1']);
    // The page timer would finish the set here and send into the closed channel.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    player.unmount();
    jest.useRealTimers();
    // Had the player finished, the step from set 0 would have passed the pageless set 1, run off
    // the end at 2 and closed everything through this call.
    expect(router.popRootToFirst).not.toHaveBeenCalled();
  });
});
