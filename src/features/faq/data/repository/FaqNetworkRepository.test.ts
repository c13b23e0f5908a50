/*
 * Runs the FAQ repository against a mocked axios client. It checks that a good reply becomes
 * entities in the same order, and that an empty or misshapen body rejects with the matching error
 * class.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { FaqEntity } from '../../domain/entities/FaqEntity';
import { FaqNetworkRepository } from './FaqNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
/**
 * Replaces the client's adapter, so it must wrap the same instance that the repository receives.
 */
const server = new MockAdapter(client);
const repository = new FaqNetworkRepository(client);

// Clears handlers and history between tests; otherwise history.get[0] could belong to an earlier
// request.
afterEach(() => server.reset());

describe('FaqNetworkRepository.fetchFaqList', () => {
  it('asks without the bearer flag and keeps the order and the null members of the reply', async () => {
    server
      .onGet('/api/faq/')
      .reply(200, [
        { question: 'Где проходит конференция?', answer: 'В Москве.' },
        { question: 'Есть ли трансляция?', answer: null },
        {},
      ]);

    const list = await repository.fetchFaqList();

    expect(server.history.get[0].extra?.accessToken).toBeUndefined();
    // The empty object in the reply is kept as an entry with two null members instead of being
    // dropped.
    expect(list).toEqual([
      new FaqEntity({ question: 'Где проходит конференция?', answer: 'В Москве.' }),
      new FaqEntity({ question: 'Есть ли трансляция?', answer: null }),
      new FaqEntity({ question: null, answer: null }),
    ]);
    expect(String(list[1])).toBe('FaqEntity(question: Есть ли трансляция?, answer: null)');
  });

  // The empty body has its own exception; the other three rows fail while the JSON is being read.
  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a body that is no list', { question: 'q' }, JsonTypeError],
    ['an element that is no object', ['q'], JsonTypeError],
    ['a member of the wrong type', [{ question: 1 }], JsonTypeError],
  ])('fails on %s', async (_case, body, failure) => {
    server.onGet('/api/faq/').reply(200, body);
    await expect(repository.fetchFaqList()).rejects.toBeInstanceOf(failure);
  });
});
