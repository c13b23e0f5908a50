/*
 * Checks the offline re-check on fake timers: when it probes, how often it reloads and what a
 * second call does. The fixture builds the store on a simulated network and records probe times,
 * reload times and emitted states, with times counted in milliseconds from its creation. The tests
 * start refreshData and then move the clock, since a running re-check settles only after a probe
 * succeeds.
 */
import { ConnectionCheckerStore } from './ConnectionCheckerStore';
import type { ConnectivityServiceRepository } from './ConnectivityServiceRepository';

/** A network that comes back `backAfterMs` after the start; every probe is recorded. */
function fixture(backAfterMs: number, probe?: () => Promise<boolean>) {
  // Fake timers replace Date as well, so the recorded differences are exact; the fixture has to be
  // made after beforeEach has installed them.
  const start = Date.now();
  const probeTimes: number[] = [];
  const reloads: number[] = [];
  const connectivity: ConnectivityServiceRepository = {
    isConnectionActive: async () => {
      probeTimes.push(Date.now() - start);
      return probe ? probe() : Date.now() - start >= backAfterMs;
    },
  };
  const store = new ConnectionCheckerStore(connectivity, () => ({
    call: () => void reloads.push(Date.now() - start),
  }));
  const states: boolean[] = [];
  store.listen((state) => states.push(state));
  return { store, probeTimes, reloads, states };
}

describe('ConnectionCheckerStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 15 s before each probe and reloads once, at the third probe, when the network is back after 40 s', async () => {
    const { store, probeTimes, reloads, states } = fixture(40_000);
    let done = false;
    void store.refreshData().then(() => (done = true));
    expect(store.state).toBe(true);

    // One millisecond short of the third probe. The network came back at 40 s, but the probes at
    // 15 s and 30 s missed it and the next is due at 45 s.
    await jest.advanceTimersByTimeAsync(44_999);
    expect(probeTimes).toEqual([15_000, 30_000]);
    expect(reloads).toEqual([]);
    expect(done).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(probeTimes).toEqual([15_000, 30_000, 45_000]);
    expect(reloads).toEqual([45_000]);
    expect(done).toBe(true);
    expect(store.state).toBe(false);
    expect(states).toEqual([true, false]);

    // Four more waiting periods pass without a probe, which shows that the loop has ended.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probeTimes).toHaveLength(3);
    expect(reloads).toHaveLength(1);
  });

  it('starts one re-check for two calls; the second completes at once', async () => {
    const { store, probeTimes, reloads } = fixture(20_000);
    const first = store.refreshData();
    let secondDone = false;
    void store.refreshData().then(() => (secondDone = true));
    // One microtask turn is enough for a call that returns early; no timer has moved yet.
    await Promise.resolve();
    expect(secondDone).toBe(true);

    await jest.advanceTimersByTimeAsync(30_000);
    await first;
    expect(probeTimes).toEqual([15_000, 30_000]);
    expect(reloads).toHaveLength(1);
  });

  it('starts a new re-check once the previous one has ended', async () => {
    const { store, reloads } = fixture(0);
    await Promise.all([store.refreshData(), jest.advanceTimersByTimeAsync(15_000)]);
    await Promise.all([store.refreshData(), jest.advanceTimersByTimeAsync(15_000)]);
    expect(reloads).toEqual([15_000, 30_000]);
  });

  it('counts a failing probe as offline and keeps waiting', async () => {
    let calls = 0;
    const { store, reloads } = fixture(0, async () => {
      calls += 1;
      if (calls === 1) throw new Error('probe failed');
      return true;
    });
    const done = store.refreshData();
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(done).resolves.toBeUndefined();
    expect(reloads).toEqual([30_000]);
    expect(store.state).toBe(false);
  });
});
