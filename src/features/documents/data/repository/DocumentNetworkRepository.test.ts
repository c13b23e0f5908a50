/*
 * Runs the documents repository against a mocked axios client, so requests pass through axios
 * without reaching a network. One test covers a good reply down to the entities, and a table
 * covers the replies that must reject.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { DocumentEntity } from '../../domain/entities/DocumentEntity';
import { DocumentNetworkRepository } from './DocumentNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new DocumentNetworkRepository(client);

// Drops the handlers and the request history, so history.get[0] is the request of the running
// test.
afterEach(() => server.reset());

describe('DocumentNetworkRepository.fetchAllDocuments', () => {
  it('asks without the bearer flag and keeps the order and the null members of the reply', async () => {
    server.onGet('/api/documents/').reply(200, [
      { name: 'Оферта', alias: 'public_offer', file: 'https://files.example/offer.pdf' },
      { name: null, alias: null },
    ]);

    const documents = await repository.fetchAllDocuments();

    // The optional chaining lets a request without any extra settings pass as well.
    expect(server.history.get[0].extra?.accessToken).toBeUndefined();
    expect(documents).toEqual([
      new DocumentEntity({ name: 'Оферта', alias: 'public_offer', file: 'https://files.example/offer.pdf' }),
      new DocumentEntity({ name: null, alias: null, file: null }),
    ]);
    // The second element has no file member, yet the text shows null rather than undefined.
    expect(String(documents[1])).toBe('DocumentEntity(name: null, alias: null, file: null)');
  });

  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a body that is no list', { alias: 'public_offer' }, JsonTypeError],
    ['an element that is no object', ['public_offer'], JsonTypeError],
    ['a member of the wrong type', [{ alias: 'public_offer', file: 7 }], JsonTypeError],
  ])('fails on %s', async (_case, body, failure) => {
    // The status stays 200, so each rejection comes from reading the body.
    server.onGet('/api/documents/').reply(200, body);
    await expect(repository.fetchAllDocuments()).rejects.toBeInstanceOf(failure);
  });
});
