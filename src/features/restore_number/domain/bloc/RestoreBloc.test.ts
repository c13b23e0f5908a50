/*
 * Runs the bloc together with the real network repository over a mocked axios transport, so each
 * case covers the path from an HTTP reply to the state a listener sees. Every test builds its own
 * world, arranges the server, adds an event, waits for things to settle and compares the recorded
 * states.
 */
import { AxiosError, create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { tr } from '@/app/localization/i18n';

import { RestoreNumberNetworkRepository } from '../../data/repository/RestoreNumberNetworkRepository';
import { RestoreBloc } from './RestoreBloc';
import { RestoreEvent } from './RestoreEvent';
import { RestoreState } from './RestoreState';

const path = '/api/user/recovery/';
const address = 'anna@example.com';

/**
 * Listening starts before any event is added, and the expected lists begin with loading: the
 * initial state is not among the recorded ones.
 */
function setUp() {
  const client = create({ baseURL: 'https://api.example' });
  const server = new MockAdapter(client);
  const bloc = new RestoreBloc(new RestoreNumberNetworkRepository(client));
  const states: RestoreState[] = [];
  bloc.listen((state) => states.push(state));
  // Ten zero-delay timers in a row give pending promises and timers several turns to finish.
  const settled = async () => {
    // Lets the adapter answer and the states reach the listener.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { server, bloc, states, settled };
}

describe('RestoreBloc', () => {
  it('starts in initial', () => {
    expect(setUp().bloc.state.toString()).toBe('RestoreState.initial()');
  });

  it('goes through loading to accessRecovery with the server message', async () => {
    const { server, bloc, states, settled } = setUp();
    server.onPost(path).reply(200, { message: 'sent' });
    bloc.add(RestoreEvent.fetchedAccessRecovery(address));
    await settled();
    expect(states).toEqual([RestoreState.loading(), RestoreState.accessRecovery('sent')]);
  });

  // Each row sets up one kind of failure and names the text expected in the error state. A 403
  // with an account_error list shows the first entry followed by the code, a 500 with an empty
  // object falls back to the loading text with its code, and the two malformed 200 replies get the
  // general text without a code.
  it.each([
    [
      'the first account_error text',
      (s: MockAdapter) => s.onPost(path).reply(403, { account_error: ['Адрес не найден'] }),
      `Адрес не найден (${tr('code')}: 403)`,
    ],
    [
      'the no-connection text',
      (s: MockAdapter) =>
        s.onPost(path).reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
      tr('exc_no_connection_internet'),
    ],
    [
      'the status text',
      (s: MockAdapter) => s.onPost(path).reply(500, {}),
      `${tr('exc_error_occurred_while_loading_data')} (${tr('code')}: 500)`,
    ],
    [
      'the general text for a reply without a body',
      (s: MockAdapter) => s.onPost(path).reply(200, ''),
      tr('exc_something_went_wrong'),
    ],
    [
      'the general text for a message that is not a text',
      (s: MockAdapter) => s.onPost(path).reply(200, { message: 1 }),
      tr('exc_something_went_wrong'),
    ],
  ])('ends in error with %s', async (_case, arrange, message) => {
    const { server, bloc, states, settled } = setUp();
    arrange(server);
    bloc.add(RestoreEvent.fetchedAccessRecovery(address));
    await settled();
    expect(states).toEqual([RestoreState.loading(), RestoreState.error(message)]);
  });

  it('sends again after an error, and two quick sends make two requests but one success', async () => {
    const { server, bloc, states, settled } = setUp();
    // The first post uses up the 500; later ones get the 200, whose null message reads as ''.
    server.onPost(path).replyOnce(500, {}).onPost(path).reply(200, { message: null });
    bloc.add(RestoreEvent.fetchedAccessRecovery(address));
    await settled();
    bloc.add(RestoreEvent.fetchedAccessRecovery(address));
    bloc.add(RestoreEvent.fetchedAccessRecovery(address));
    await settled();
    // One failed request plus the two quick ones.
    expect(server.history.post).toHaveLength(3);
    // Three requests would give six states, but four are recorded: the third request's loading and
    // the last success equal the state already current, so they do not reach the listener again.
    expect(states.map(String)).toEqual([
      'RestoreState.loading()',
      expect.stringMatching(/^RestoreState\.error\(message: /),
      'RestoreState.loading()',
      'RestoreState.accessRecovery(message: )',
    ]);
  });

  it('tells its cases apart and prints the event', () => {
    // The text is the same in both, so only the case itself can tell them apart.
    expect(RestoreState.error('x').equals(RestoreState.accessRecovery('x'))).toBe(false);
    expect(RestoreState.initial().equals(RestoreState.loading())).toBe(false);
    expect(RestoreState.error('x').equals(RestoreState.error('x'))).toBe(true);
    expect(String(RestoreEvent.fetchedAccessRecovery(address))).toBe(
      'RestoreEvent.fetchedAccessRecovery(identifier: anna@example.com)',
    );
  });
});
