/*
 * Checks the throttle with a hand-moved clock: the tests inject a `now` function over a local
 * variable, so no real time passes and each interval is exact.
 */
import { Throttler } from './Throttler';

describe('Throttler', () => {
  it.each`
    secondCallAfter | runs
    ${1}            | ${1}
    ${100_000}      | ${1}
    ${100_001}      | ${2}
  `(
    'with 100 000 ms, a second call $secondCallAfter ms after the first makes $runs run(s)',
    ({ secondCallAfter, runs }) => {
      // The interval is exclusive: a gap of 100000 is still dropped, and 100001 is the first to
      // run again.
      let now = 1_700_000_000_000;
      const throttler = new Throttler(100_000, () => now);
      const action = jest.fn();
      throttler.run(action);
      now += secondCallAfter;
      throttler.run(action);
      expect(action).toHaveBeenCalledTimes(runs);
    },
  );

  it('runs the first call at once and counts the interval from the last run, not the last call', () => {
    let now = 0;
    const throttler = new Throttler(100, () => now);
    const action = jest.fn();
    throttler.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    now = 60;
    throttler.run(action);
    // The dropped call at 60 left the last run at 0, so 101 - 0 = 101 runs; then 160 - 101 = 59 is
    // dropped.
    now = 101;
    throttler.run(action);
    now = 160;
    throttler.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
