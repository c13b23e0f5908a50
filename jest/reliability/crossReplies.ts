import { inspect } from 'node:util';

import { LoggerConfig } from '@/logger/LoggerConfig';
import type { LogType } from '@/logger/LogType';
import { resetLogChannels } from '@/logger/LogWrapper';
import { BlocBase } from '@/platform/bloc/BlocBase';
import { locator } from '@/platform/registry/Locator';
import { PersistedStorage } from '@/platform/bloc';
import {
  demo,
  newDevice,
  startSession,
  type Device,
  type Session,
} from '@/features/auth/testing/sessionFixture';

import { badReplies, timeOut, type BadReply } from './badReplies';
import { jsonReply, ReplyServer, type RouteMatch } from './replyServer';
import { openScreen, type OpenScreen, type Screen } from './screenCheck';

/** What the participant sees once an operation has ended. */
export interface View {
  /** A spinner or a loading mark is shown. */
  readonly busy: boolean;
  /** The error text shown, or null. */
  readonly error: string | null;
  /** What a failure must leave as it was (the list on screen, the signed-in user, ...). */
  readonly shown: unknown;
}

export interface Probe {
  /** Sends the request under test through the holder, as the screen would. */
  act(): Promise<unknown>;
  view(): View;
  /** The persisted key and the part of its saved form that a failed load must leave alone. */
  readonly saved?: { readonly key: string; part(json: Record<string, unknown>): unknown };
  close(): void;
}

export interface World {
  readonly server: ReplyServer;
  readonly session: Session;
  readonly device: Device;
  signIn(): Promise<void>;
}

export interface Endpoint {
  /** Method and path as the app sends it, e.g. "GET /api/faq/". */
  readonly name: string;
  readonly route: RouteMatch;
  /** The body of a good reply. */
  readonly good: unknown;
  readonly goodStatus?: number;
  /** False for requests whose reply body the app ignores (reports, marks, deletions). */
  readonly readsBody?: boolean;
  /** True where a failure shows an error text; false where the app stays quiet by design. */
  readonly showsFailure: boolean;
  /** The replies after which the participant is signed out. */
  readonly signsOutOn?: readonly string[];
  /**
   * Makes the holder as the app does, holding what a good earlier load gave where that matters;
   * a row with a screen registers its holders where the page finds them.
   */
  arrange(world: World): Promise<Probe>;
  /** The page that shows the holder's states, rendered once each case has settled. */
  readonly screen?: Screen;
}

/**
 * Guards the client's requests by. The time-out case gets short ones so that it costs about a
 * second; every other case gets room enough that a loaded machine does not turn a good reply late.
 */
const guardsFor = (bad: BadReply) =>
  bad === timeOut
    ? { connectTimeoutMs: 1000, receiveTimeoutMs: 1000 }
    : { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 };
const stuckAfterMs = 4000;
/** A file's first render of a page also loads the page's modules, which a busy machine slows. */
const pageStuckAfterMs = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await pause(3);
  }
  return true;
}

async function savedPart(device: Device, probe: Probe): Promise<unknown> {
  if (!probe.saved) return undefined;
  await PersistedStorage.store.flushed();
  const json = device.backend.parsed(probe.saved.key);
  return json !== null && typeof json === 'object' ? probe.saved.part(json as Record<string, unknown>) : json;
}

/** The tokens the good replies hand out, the booking number and the phone in the forms it is sent. */
const secrets = [
  'acc-reliability-1',
  'ref-reliability-1',
  'acc-reliability-2',
  'ref-reliability-2',
  demo.booking,
  demo.phone,
  demo.phone.slice(1),
];

const leaked = (text: string) => secrets.filter((secret) => text.includes(secret));

/**
 * The plain store may name the participant's phone in the session record only, where the profile
 * tab reads it after a restart; tokens and the booking number never reach it.
 */
function plainStoreText(device: Device): string {
  return [...device.backend.entries]
    .map(([key, text]) => {
      if (key !== 'GlobalAuthCubit') return text;
      const record = JSON.parse(text) as { userEntity?: { phone?: unknown } | null };
      if (record.userEntity) record.userEntity = { ...record.userEntity, phone: '<the phone>' };
      return JSON.stringify(record);
    })
    .join('\n');
}

class RecordedLogs extends LoggerConfig {
  readonly lines: string[] = [];
  write(type: LogType, text: string): void {
    this.lines.push(`${String(type)}: ${text}`);
  }
}

/** The control case: with its good reply each endpoint must succeed, or the table's sample is wrong. */
const goodReply = (endpoint: Endpoint): BadReply => ({
  name: 'its good reply',
  fails: 'never',
  reply: () => jsonReply(endpoint.goodStatus ?? 200, endpoint.good),
});

function mustFail(endpoint: Endpoint, bad: BadReply): boolean {
  return bad.fails === 'always' || (bad.fails === 'reading' && endpoint.readsBody !== false);
}

/**
 * Crosses the endpoints with every bad reply: each case must end without a spinner, an uncaught
 * error or an unhandled rejection; a failed one must show its error where the endpoint shows
 * failures, keep what was shown and leave the saved state alone. Prints how many cases ran and
 * how many ended as they should.
 */
export function crossReplies(
  title: string,
  endpoints: readonly Endpoint[],
  alsoServed: readonly Endpoint[] = [],
): void {
  const cases = endpoints.flatMap((endpoint) =>
    [goodReply(endpoint), ...badReplies].map((bad) => [endpoint.name, bad.name, endpoint, bad] as const),
  );
  let server: ReplyServer;
  let tried = 0;
  let handled = 0;
  let rendered = 0;
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);

  const logs = new RecordedLogs();

  beforeAll(async () => {
    locator.registerSingleton(LoggerConfig, () => logs);
    resetLogChannels();
    server = await ReplyServer.start(
      [...endpoints, ...alsoServed].map((endpoint) => ({
        route: endpoint.route,
        reply: jsonReply(endpoint.goodStatus ?? 200, endpoint.good),
      })),
    );
    process.on('unhandledRejection', onRejection);
  });

  afterAll(async () => {
    process.off('unhandledRejection', onRejection);
    resetLogChannels();
    await server?.close();
    console.log(`${title}: ${tried} reply cases tried, ${handled} handled, ${rendered} screens rendered`);
  });

  describe(title, () => {
    it.each(cases)('%s answered with %s', async (_name, _reply, endpoint, bad) => {
      tried += 1;
      server.reset();
      rejections.length = 0;
      logs.lines.length = 0;
      const holderErrors = jest.spyOn(BlocBase.prototype, 'onError');
      const device = newDevice();
      const session = await startSession(server.baseURL, device, guardsFor(bad));
      const world: World = {
        server,
        session,
        device,
        signIn: async () => {
          await session.cubit.signIn(demo.booking, demo.phone);
          if (session.cubit.state.userEntity === null)
            throw new Error(
              `the good sign-in failed: ${String(session.cubit.state)} ${server.requests.join(', ')}`,
            );
        },
      };
      const probe = await endpoint.arrange(world);
      let page: OpenScreen | undefined;
      try {
        expect(await until(() => !probe.view().busy, stuckAfterMs)).toBe(true);
        const before = probe.view();
        const savedBefore = await savedPart(device, probe);
        const signedInBefore = session.cubit.state.userEntity !== null;

        if (endpoint.screen?.openDuring)
          page = openScreen(endpoint.screen, session.cubit, server, pageStuckAfterMs);
        server.answer(endpoint.route, bad.reply(endpoint.good));
        const settle = async () => {
          await probe.act();
          return until(() => !probe.view().busy, stuckAfterMs);
        };
        const settled = page ? await page.during(settle) : await settle();
        // Late rejections and listener errors surface after a turn of the event loop.
        await pause(5);

        expect({
          settled,
          rejections,
          holderErrors: holderErrors.mock.calls,
          sessionErrors: session.errors,
        }).toEqual({
          settled: true,
          rejections: [],
          holderErrors: [],
          sessionErrors: [],
        });
        const after = probe.view();
        const signedOut = signedInBefore && session.cubit.state.userEntity === null;
        expect(signedOut).toBe((endpoint.signsOutOn ?? []).includes(bad.name));
        if (bad.fails === 'never') expect(after.error).toBeNull();
        const failed = mustFail(endpoint, bad) || after.error !== null;
        // A signed-out session has its own screen: the holders of the participant empty themselves.
        if (failed && !signedOut) {
          if (endpoint.showsFailure) expect(after.error).toMatch(/\S/);
          expect(after.shown).toEqual(before.shown);
          expect(await savedPart(device, probe)).toEqual(savedBefore);
        }
        await PersistedStorage.store.flushed();
        expect({
          plainStore: leaked(plainStoreText(device)),
          logs: leaked(logs.lines.join('\n')),
          textForms: leaked(
            [String(session.cubit.state), inspect(session.cubit), JSON.stringify(session.cubit.state)].join(
              '\n',
            ),
          ),
        }).toEqual({ plainStore: [], logs: [], textForms: [] });
        if (endpoint.screen && !signedOut && !endpoint.screen.skips?.includes(bad.name)) {
          page ??= openScreen(endpoint.screen, session.cubit, server, pageStuckAfterMs);
          const shown = await page.look();
          await pause(5);
          const errorToShow =
            failed && endpoint.showsFailure && endpoint.screen.showsError !== false ? after.error : null;
          const mustShow = [
            ...(failed || bad.fails === 'never' ? (endpoint.screen.keeps ?? []) : []),
            ...(endpoint.screen.showsAfter?.(bad.name) ?? []),
          ];
          expect({
            settled: shown.settled,
            spinners: shown.spinners,
            consoleErrors: shown.consoleErrors,
            rawKeys: shown.rawKeys,
            errorShown: errorToShow === null || shown.texts.some((text) => text.includes(errorToShow)),
            missing: mustShow.filter((kept) => !shown.texts.some((text) => text.includes(kept))),
            rejections,
            holderErrors: holderErrors.mock.calls,
          }).toEqual({
            settled: true,
            spinners: [],
            consoleErrors: [],
            rawKeys: [],
            errorShown: true,
            missing: [],
            rejections: [],
            holderErrors: [],
          });
          rendered += 1;
        }
        handled += 1;
      } finally {
        page?.close();
        probe.close();
        session.cubit.close();
        holderErrors.mockRestore();
      }
    });
  });
}
