/*
 * Runs the repository against a mocked axios client and checks how reply bodies become a rating
 * and what exactly goes out: path, body text, content type and request flag. One client, mock
 * server and repository serve every test here, so a test registers its own handler first and then
 * reads the recorded request from the server's history. Loading and sending are each also checked
 * for failing on a reply without a body.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidPathSegmentError } from '@/app/data/apiPath';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { FeedbackEntity } from '../../domain/entities/FeedbackEntity';
import { FeedbackTopicNetworkRepository } from './FeedbackTopicNetworkRepository';

const client = create({ baseURL: 'https://api.example.test' });
const server = new MockAdapter(client);
const repository = new FeedbackTopicNetworkRepository(client);

// Clears handlers and recorded requests alike; without it `history.get[0]` could be the request of
// an earlier case.
afterEach(() => server.reset());

const rating = (fields: Partial<FeedbackEntity>) => FeedbackEntity.empty.copyWith(fields);

describe('FeedbackTopicNetworkRepository.fetchMyRatesInTopic', () => {
  // The highlight "other" has no entry in the highlight table, so it sets no flag. A missing rate
  // becomes 0 and a missing comment an empty text, which is why the last two cases name so few
  // fields.
  it.each([
    [
      'a whole-number rate and two highlights out of table order',
      {
        rate: 4,
        highlights: [{ highlight: 'charismatic' }, { highlight: 'relevant_topic' }, { highlight: 'other' }],
        comment: 'Полезно',
      },
      rating({ rates: 4, relevantTopic: true, charismatic: true, comment: 'Полезно' }),
    ],
    ['no highlights member and no rate', { comment: 'ok' }, rating({ comment: 'ok' })],
    ['highlights as null', { rate: 3.5, highlights: null }, rating({ rates: 3.5 })],
  ])('reads %s', async (_case, body, expected) => {
    server.onGet('/api/topics/12/rates/my').reply(200, body);

    const feedback = await repository.fetchMyRatesInTopic('12');

    expect(feedback).toEqual(expected);
    // This client has no interceptors, so the flag in the config is checked, not a token.
    expect(server.history.get[0].extra).toEqual({ accessToken: true });
  });

  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a highlight list that is no list', { highlights: 'charismatic' }, JsonTypeError],
    ['a rate that is text', { rate: '4' }, JsonTypeError],
  ])('fails on %s', async (_case, body, failure) => {
    server.onGet('/api/topics/12/rates/my').reply(200, body);
    await expect(repository.fetchMyRatesInTopic('12')).rejects.toBeInstanceOf(failure);
  });

  it('sends no request for an id that is not an integer', async () => {
    await expect(repository.fetchMyRatesInTopic('12/../../user')).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    // The id is refused while the path is being built, before the client is called.
    expect(server.history.get).toHaveLength(0);
  });
});

describe('FeedbackTopicNetworkRepository.sendRatesInTopic', () => {
  it.each([
    [
      'a whole rate as a real, the highlights in table order and an empty comment',
      rating({ rates: 5, charismatic: true, practicalNature: true }),
      '{"rate":5.0,"highlights":[{"highlight":"practical_nature"},{"highlight":"charismatic"}],"comment":""}',
    ],
    [
      'a half star and an empty list without highlights',
      rating({ rates: 2.5, comment: 'Скучно' }),
      '{"rate":2.5,"highlights":[],"comment":"Скучно"}',
    ],
    ['no stars', rating({ comment: 'ok' }), '{"rate":0.0,"highlights":[],"comment":"ok"}'],
  ])('posts %s', async (_case, feedback, text) => {
    // Echoes the posted rating; parsing turns 5.0 into the number 5, so the entity read back
    // equals the one sent.
    server.onPost('/api/topics/7/rates/').reply(201, JSON.parse(text));

    const stored = await repository.sendRatesInTopic('7', feedback);

    const request = server.history.post[0];
    // Compared as text, because once parsed 5.0 and 5 are the same number.
    expect(request.data).toBe(text);
    expect(request.headers?.['Content-Type']).toBe('application/json');
    expect(request.extra).toEqual({ accessToken: true });
    expect(stored).toEqual(feedback);
  });

  it('fails on a reply without a body', async () => {
    server.onPost('/api/topics/7/rates/').reply(201, '');
    await expect(repository.sendRatesInTopic('7', rating({ rates: 1 }))).rejects.toBeInstanceOf(
      InvalidResponseException,
    );
  });
});
