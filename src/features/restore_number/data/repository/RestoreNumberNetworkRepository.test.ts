/*
 * Checks the access-recovery request on a real axios client whose transport is replaced by a mock
 * adapter, so body building and reply parsing run without a network. The client, adapter and
 * repository are shared by the tests; the reset after each one drops its handlers and the request
 * history.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { RestoreNumberNetworkRepository } from './RestoreNumberNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new RestoreNumberNetworkRepository(client);
const path = '/api/user/recovery/';

afterEach(() => server.reset());

describe('RestoreNumberNetworkRepository.fetchAccessRecovery', () => {
  it('posts the address as typed, without the bearer flag', async () => {
    server.onPost(path).reply(200, { message: 'ok' });
    // The spaces around the address must survive into the body, which shows that nothing trims it
    // on the way.
    await repository.fetchAccessRecovery(' anna@example.com ');
    const [request] = server.history.post;
    expect(JSON.parse(request.data as string)).toEqual({ identifier: ' anna@example.com ' });
    expect(request.extra).toBeUndefined();
  });

  it.each([
    ['the message', { message: 'Письмо отправлено' }, 'Письмо отправлено'],
    ['"" for a null message', { message: null }, ''],
    ['"" for a reply without a message', {}, ''],
  ])('gives %s', async (_case, reply, expected) => {
    server.onPost(path).reply(200, reply);
    await expect(repository.fetchAccessRecovery('anna@example.com')).resolves.toBe(expected);
  });

  // The empty body stops at the check before parsing; the number 5 and the array get past it and
  // fail in the JSON readers.
  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a message that is not a text', { message: 5 }, JsonTypeError],
    ['a body that is not an object', ['ok'], JsonTypeError],
  ])('fails on %s', async (_case, reply, failure) => {
    server.onPost(path).reply(200, reply);
    await expect(repository.fetchAccessRecovery('anna@example.com')).rejects.toBeInstanceOf(failure);
  });
});
