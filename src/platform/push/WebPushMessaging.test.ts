/*
 * Runs the web preview's push messaging against scripted replies of its test controls. A helper
 * builds a messaging object for each scenario, answers its requests from a queue per path and
 * records the addresses asked. Where a listener starts the polling loop, the case moves Jest's
 * fake clock by hand, because the loop sleeps on a timer between two asks.
 */
import type { RemoteMessage } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

type Reply = { status: number; body?: unknown };

/**
 * Looks replies up without the installation: `messages?installation=x&after=4` becomes
 * `messages?after=4`, and a first ask loses its bare `?` too.
 */
function controls(replies: Record<string, Reply[]>, whenIdle: () => Promise<void> = async () => undefined) {
  const asked: string[] = [];
  const fetchJson = async (url: string) => {
    asked.push(url);
    // Every ask for messages names the page's installation; the replies are keyed without it.
    const path = url
      .replace('http://dev', '')
      .replace(/installation=[^&]*&?/, '')
      .replace(/\?$/, '');
    // Each reply is used up once, in order; after that the path answers with an empty queue, so
    // further polls neither fail nor deliver.
    const reply = replies[path]?.shift() ?? { status: 200, body: { latest: 0, messages: [] } };
    return { ok: reply.status < 400, status: reply.status, json: async () => reply.body };
  };
  return { asked, messaging: new WebPushMessaging('http://dev', fetchJson, whenIdle) };
}

/**
 * The async advance also runs promise callbacks, so `tick(0)` is enough to complete a first ask.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('WebPushMessaging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers what the controls queue after it started listening, each with an id of its own', async () => {
    // The first answer only moves the cursor to 4, so its tapped message must not reach `opened`;
    // the next ask, `after=4`, brings 5 and 6.
    const { messaging } = controls({
      '/__dev/push/messages': [
        { status: 200, body: { latest: 4, messages: [{ seq: 4, kind: 'tapped', data: {} }] } },
      ],
      '/__dev/push/messages?after=4': [
        {
          status: 200,
          body: {
            latest: 6,
            messages: [
              { seq: 5, kind: 'foreground', data: { chat_id: '7' } },
              { seq: 6, kind: 'tapped', messageId: 'given', data: { topic: '5' } },
            ],
          },
        },
      ],
    });
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    messaging.onMessage((message) => foreground.push(message));
    messaging.onNotificationOpened((message) => opened.push(message));
    await tick(0);
    expect(messaging.listening).toBe(true);
    // One full pause between polls, which triggers the second ask.
    await tick(1000);

    expect(foreground.map((message) => message.data)).toEqual([{ chat_id: '7' }]);
    expect(foreground[0].messageId).not.toBe('');
    expect(opened).toEqual([{ messageId: 'given', data: { topic: '5' } }]);
  });

  it('asks the controls nothing, for messages or for the launch message, until the page is idle', async () => {
    let idle = () => undefined as void;
    const pageIdle = new Promise<void>((resolve) => {
      idle = resolve;
    });
    const { asked, messaging } = controls({}, () => pageIdle);
    messaging.onMessage(() => undefined);
    const launch = messaging.initialNotification();
    await tick(3000);
    expect(asked).toEqual([]);

    idle();
    await tick(0);
    const installation = encodeURIComponent(await messaging.installationId());
    // Sorted because both asks wait on the same idle promise and their order doesn't matter here.
    expect(asked.sort()).toEqual([
      'http://dev/__dev/push/launch',
      `http://dev/__dev/push/messages?installation=${installation}`,
    ]);
    expect(await launch).toBeNull();
  });

  it('stops asking where no controls answer', async () => {
    const { asked, messaging } = controls({ '/__dev/push/messages': [{ status: 404 }] });
    messaging.onMessage(() => undefined);
    await tick(5000);
    // Five seconds would fit several polls, so a single ask shows that the 404 ended the loop.
    expect(asked).toHaveLength(1);
    expect(messaging.listening).toBe(false);
  });

  it('takes the launch message from the controls or from a page script', async () => {
    const { messaging } = controls({
      '/__dev/push/launch': [
        { status: 200, body: { message: { seq: 1, kind: 'launch', data: { topic: '9' } } } },
      ],
    });
    expect((await messaging.initialNotification())?.data).toEqual({ topic: '9' });
    const scripted = controls({});
    // A delivered launch message is kept and returned without asking the controls, whose default
    // reply here holds none.
    scripted.messaging.deliver('launch', { chat_id: '3' }, 'l-1');
    expect(await scripted.messaging.initialNotification()).toEqual({
      messageId: 'l-1',
      data: { chat_id: '3' },
    });
  });
});
