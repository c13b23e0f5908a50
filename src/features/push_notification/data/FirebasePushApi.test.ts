/*
 * Checks the two requests of FirebasePushApi against a mocked axios client: their paths, the
 * attach body and which of them asks for the bearer. A small interceptor plays the authorising
 * side, so the flag shows up as a real header.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { FirebasePushApi } from './FirebasePushApi';

describe('FirebasePushApi', () => {
  const client = create({ baseURL: 'https://api.example' });
  const server = new MockAdapter(client);
  // Stands for the authorising interceptor: it adds the header exactly to requests with the flag.
  client.interceptors.request.use((config) => {
    if (config.extra !== undefined && 'accessToken' in config.extra)
      config.headers.set('Authorization', 'Bearer acc_1');
    return config;
  });
  const api = new FirebasePushApi(client);

  it('attaches with the bearer and the documented body, and detaches without the bearer', async () => {
    server.onPut('/api/notifications/firebase/access_data/upsert/').reply(200, {});
    // The slash in "inst/1" must arrive as %2F; left raw, it would split the id into two path
    // segments and miss this handler.
    server.onDelete('/api/notifications/firebase/access_data/inst%2F1/').reply(204);

    await api.attachFirebaseToken('tok', 'inst/1');
    await api.detachFirebaseToken('inst/1');

    const [put] = server.history.put;
    expect(JSON.parse(put.data)).toEqual({ installation_id: 'inst/1', token: 'tok' });
    expect(put.headers?.Authorization).toBe('Bearer acc_1');
    const [del] = server.history.delete;
    expect(del.url).toBe('/api/notifications/firebase/access_data/inst%2F1/');
    expect(del.headers?.Authorization).toBeUndefined();
  });
});
