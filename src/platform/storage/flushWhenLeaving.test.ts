/*
 * Checks that signals of leaving make the store write at once, and that staying active or having
 * stopped does not. The setup captures the listener given to `AppState` and lends `window` the
 * methods of a real event target, so a test can send either signal itself. Fake time is never
 * advanced, so a write that reaches the backend comes from the flush and not from the 300 ms
 * delay.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { flushWhenLeaving } from './flushWhenLeaving';
import { MemoryStateBackend } from './MemoryStateBackend';
import { PersistedStateStore } from './PersistedStateStore';

describe('flushWhenLeaving', () => {
  let changeListener: ((state: AppStateStatus) => void) | null;
  let remove: jest.Mock;

  // The test environment's window is no event target; the web preview's is.
  const page = new EventTarget();
  const pageEvents = ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const;

  beforeEach(() => {
    // The methods are bound to `page`, since they work only on a real event target. They must be
    // in place before `flushWhenLeaving` runs, because it looks for `window.addEventListener` at
    // that moment.
    for (const name of pageEvents) Object.assign(window, { [name]: page[name].bind(page) });
    jest.useFakeTimers();
    changeListener = null;
    remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const name of pageEvents) delete (window as Partial<Window>)[name];
  });

  // The cases are functions so that `changeListener` is looked up when the test runs; while this
  // table is built nothing has been captured yet.
  it.each([
    ['the app goes to the background', () => changeListener?.('background')],
    ['the app becomes inactive', () => changeListener?.('inactive')],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes a change of the last moments at once when %s', async (_case, leave) => {
    const backend = new MemoryStateBackend();
    const store = await PersistedStateStore.open(backend, { flushDelayMs: 300 });
    const stop = flushWhenLeaving(store);
    void store.write('TopicsCubit', () => ({ searchText: 'react' }));

    leave();

    // There is no await after `leave()`: the value must be in the backend before the signal's
    // handler returns, as a page may get no further turn.
    expect(backend.parsed('TopicsCubit')).toEqual({ searchText: 'react' });
    stop();
  });

  it('leaves the delay alone while the app stays active, and stops listening when asked', async () => {
    const backend = new MemoryStateBackend();
    const store = await PersistedStateStore.open(backend, { flushDelayMs: 300 });
    const stop = flushWhenLeaving(store);
    void store.write('A', () => 1);
    changeListener?.('active');
    expect(backend.writeCount).toBe(0);

    stop();
    // The write of A is still queued, so a listener left behind would flush it here and raise the
    // count to 1.
    window.dispatchEvent(new Event('pagehide'));
    expect(backend.writeCount).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
