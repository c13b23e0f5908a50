/*
 * Checks the probe pass, the status stream and the TCP and HTTP probes under Jest's fake clock, so
 * seconds of waiting cost no real time. For TCP, `fakeSockets` plays the network, `checkerOver`
 * puts a checker on six targets, and `timedPass` reports what a pass decided and when. A checker
 * already starts a pass in its constructor, so several tests let that one finish before they
 * measure or count another.
 */
import { ReachabilityChecker, ReachabilityStatus } from './ReachabilityChecker';
import { fetchProbe, healthProbeUrl } from './fetchProbe';
import { tcpProbe, type ConnectSocket, type ProbeTarget } from './tcpProbe';

/**
 * Delays are in milliseconds from the connect call. A host that hangs never calls back, which
 * leaves the decision to the probe's own time limit.
 */
type Behaviour = { connectAfter: number } | { failAfter: number } | 'hang';

/** A socket layer in which each host behaves as told; it records connects and closes. */
function fakeSockets(behaviours: Record<string, Behaviour>) {
  const opened: string[] = [];
  const destroyed: string[] = [];
  const options: { host: string; port: number; connectTimeout: number }[] = [];
  const connect: ConnectSocket = (connectOptions, onConnect) => {
    const { host } = connectOptions;
    opened.push(host);
    options.push(connectOptions);
    // A no-op until `onFailure` hands over the real listener. The timer below reads the variable
    // when it fires, so it finds the listener although that is set after `connect` returns.
    let failure: () => void = () => undefined;
    let alive = true;
    const behaviour = behaviours[host] ?? 'hang';
    if (behaviour !== 'hang') {
      const connects = 'connectAfter' in behaviour;
      setTimeout(
        () => {
          // A destroyed socket stays silent: in the 4,001 ms case the probe destroys it at 4,000,
          // so the late connection is never reported.
          if (!alive) return;
          if (connects) onConnect();
          else failure();
        },
        connects ? behaviour.connectAfter : behaviour.failAfter,
      );
    }
    return {
      destroy: () => {
        alive = false;
        destroyed.push(host);
      },
      onFailure: (listener) => {
        failure = listener;
      },
    };
  };
  return { connect, opened, destroyed, options };
}

const targets: ProbeTarget[] = ['a', 'b', 'c', 'd', 'e', 'f'].map((host) => ({ host, port: 53 }));

function checkerOver(connect: ConnectSocket) {
  return new ReachabilityChecker(targets.map((target) => tcpProbe(connect, target)));
}

/** The status of one pass and the fake time at which it was decided. */
async function timedPass(checker: ReachabilityChecker) {
  const start = Date.now();
  const decided: { status: ReachabilityStatus; at: number }[] = [];
  void checker.connectionStatus().then((status) => decided.push({ status, at: Date.now() - start }));
  // Longer than the 4 s probe limit, so even a pass over silent hosts is decided by now; an
  // undecided pass would give null.
  await jest.advanceTimersByTimeAsync(10_000);
  return decided[0] ?? null;
}

describe('reachability probe pass', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the time in milliseconds from the start of the pass. In the refused case
  // the hosts fail at 100, 200 and so on up to 600, and "disconnected" needs the last of them,
  // hence 600.
  it.each<[string, Record<string, Behaviour>, ReachabilityStatus, number]>([
    [
      'the first connection wins',
      { c: { connectAfter: 300 }, e: { connectAfter: 900 } },
      ReachabilityStatus.connected,
      300,
    ],
    [
      'a success after failures',
      { a: { failAfter: 10 }, b: { failAfter: 20 }, f: { connectAfter: 1_500 } },
      ReachabilityStatus.connected,
      1_500,
    ],
    [
      'all refused',
      Object.fromEntries(targets.map(({ host }, i) => [host, { failAfter: 100 * (i + 1) }])),
      ReachabilityStatus.disconnected,
      600,
    ],
    ['all silent: each times out after 4 s', {}, ReachabilityStatus.disconnected, 4_000],
    [
      'a connection after the time-out does not count',
      { a: { connectAfter: 4_001 } },
      ReachabilityStatus.disconnected,
      4_000,
    ],
  ])('%s', async (_name, behaviours, status, at) => {
    const sockets = fakeSockets(behaviours);
    const checker = checkerOver(sockets.connect);
    // Lets the constructor's own pass run out, so that its timers do not mix with those of the
    // measured pass.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await timedPass(checker)).toEqual({ status, at });
  });

  it('opens six probes at once to port 53 with a 4 s limit, and closes every socket as soon as one connects', async () => {
    const sockets = fakeSockets({ b: { connectAfter: 50 } });
    const checker = checkerOver(sockets.connect);
    await jest.advanceTimersByTimeAsync(10_000);
    // Drops what the constructor's pass recorded. The arrays are emptied in place because the fake
    // socket layer goes on pushing to these same objects.
    sockets.opened.length = 0;
    sockets.destroyed.length = 0;
    sockets.options.length = 0;

    const status = checker.connectionStatus();
    await jest.advanceTimersByTimeAsync(50);
    await expect(status).resolves.toBe(ReachabilityStatus.connected);
    expect(sockets.options).toEqual(targets.map(({ host }) => ({ host, port: 53, connectTimeout: 4_000 })));
    // Sorted because the winner closes first: `b` destroys its socket on connecting, and the pass
    // then cancels the others. Each host appears once, as cancelling the settled `b` does nothing
    // more.
    expect([...sockets.destroyed].sort()).toEqual(targets.map(({ host }) => host));
  });

  it('runs one pass when it is made', () => {
    const sockets = fakeSockets({});
    checkerOver(sockets.connect);
    // No clock advance is needed: the constructor calls each probe, and so `connect`,
    // synchronously.
    expect(sockets.opened).toEqual(targets.map(({ host }) => host));
  });

  it('counts a socket layer that throws as unreachable', async () => {
    const checker = new ReachabilityChecker([
      tcpProbe(() => {
        throw new Error('no sockets');
      }, targets[0]),
    ]);
    // The probe catches the throw and settles false at once, so the pass does not wait for the 4 s
    // limit.
    expect(await timedPass(checker)).toEqual({ status: ReachabilityStatus.disconnected, at: 0 });
  });

  it('re-probes every 2 s while the status stream has a listener, and tells changes only', async () => {
    let online = false;
    let passes = 0;
    const checker = new ReachabilityChecker([
      () => {
        passes += 1;
        return { reachable: Promise.resolve(online), cancel: () => undefined };
      },
    ]);
    // Finishes the constructor's pass, so that the count below covers only the passes of the
    // status stream.
    await jest.advanceTimersByTimeAsync(0);
    passes = 0;

    const heard: ReachabilityStatus[] = [];
    const subscription = checker.onStatusChange((status) => heard.push(status));
    await jest.advanceTimersByTimeAsync(4_000);
    online = true;
    await jest.advanceTimersByTimeAsync(4_000);
    // Passes start at 0, 2, 4, 6 and 8 s. The first three find it offline and the last two online,
    // so five passes give only two notifications, at 0 and 6 s.
    expect(passes).toBe(5);
    expect(heard).toEqual([ReachabilityStatus.disconnected, ReachabilityStatus.connected]);

    subscription.cancel();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(passes).toBe(5);
  });
});

describe('web probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only scheme, host and port survive: `/v2/?x=1` is cut from the third base while `:8443` stays.
  // An empty base leaves a relative path.
  it.each([
    ['', '/api/health'],
    ['https://api.velundra.example', 'https://api.velundra.example/api/health'],
    ['https://api.velundra.example:8443/v2/?x=1', 'https://api.velundra.example:8443/api/health'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/api/health'],
  ])('probes the origin of %j at %s', (base, url) => {
    expect(healthProbeUrl(base)).toBe(url);
  });

  it.each<[string, () => Promise<unknown>, ReachabilityStatus]>([
    ['any answer', () => Promise.resolve({ status: 404 }), ReachabilityStatus.connected],
    [
      'a network error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ReachabilityStatus.disconnected,
    ],
  ])('%s', async (_name, answer, status) => {
    const checker = new ReachabilityChecker([fetchProbe('/api/health', 4_000, answer)]);
    expect((await timedPass(checker))?.status).toBe(status);
  });

  it('aborts a request that has not answered within 4 s', async () => {
    let signal: AbortSignal | null | undefined;
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<unknown>((_resolve, reject) => {
        signal = init.signal;
        // Rejects on abort as the real `fetch` does. The probe relies on this: aborting only
        // signals the request, and without the rejection `reachable` would never settle.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const checker = new ReachabilityChecker([fetchProbe('/api/health', 4_000, hanging)]);
    expect(await timedPass(checker)).toEqual({ status: ReachabilityStatus.disconnected, at: 4_000 });
    expect(signal?.aborted).toBe(true);
  });
});
