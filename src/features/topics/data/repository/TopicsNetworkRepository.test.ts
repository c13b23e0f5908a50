/*
 * Runs the repository against a mocked axios client and checks requests, replies and failures.
 * Single tests cover the order of lists, the favourite id and the delete path. The operations
 * table then puts the four calls through the same two checks: a reply without data must raise
 * InvalidResponseException, and the request must ask for the access token.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';

import { SectionEntity } from '../../domain/entities/section/SectionEntity';
import { TopicsNetworkRepository } from './TopicsNetworkRepository';

describe('TopicsNetworkRepository', () => {
  const client = create({ baseURL: 'https://api.example.test' });
  const mock = new MockAdapter(client);
  const repository = new TopicsNetworkRepository(client);

  // Clears the handlers and the recorded requests, so that history.post[0] and the delete count
  // below concern the running test alone.
  afterEach(() => mock.reset());

  it('puts the pseudo-section first, then the sections in the reply order', async () => {
    mock.onGet('/api/sections/').reply(200, [
      { id: 5, name: 'Mobile Games', short_name: 'GAME' },
      { id: 3, name: 'Mobile', short_name: 'MOB', color_hex: '0xFF112233' },
    ]);
    const sections = await repository.fetchListSections();
    // Compared by identity: the pseudo-section is the shared SectionEntity.all, not something
    // built from the reply.
    expect(sections[0]).toBe(SectionEntity.all);
    expect(sections.slice(1).map((s) => [s.id, s.name, s.colorHex])).toEqual([
      [5, 'Mobile Games', 0xffffffff],
      [3, 'Mobile', 0xff112233],
    ]);
  });

  it('gives only the pseudo-section for an empty list', async () => {
    mock.onGet('/api/sections/').reply(200, []);
    expect(await repository.fetchListSections()).toEqual([SectionEntity.all]);
  });

  // Three replies are queued one after another: a good list, a list whose second talk has a text
  // id, and an object in place of a list. The valid talk with id 2 does not survive its bad
  // neighbour.
  it('reads the talks in the reply order and fails the whole list on one bad talk', async () => {
    mock.onGet('/api/topics/').replyOnce(200, [{ id: 2 }, { id: 1 }]);
    expect((await repository.fetchTopics()).map((t) => t.id)).toEqual([2, 1]);
    mock.onGet('/api/topics/').replyOnce(200, [{ id: 2 }, { id: 'one' }]);
    await expect(repository.fetchTopics()).rejects.toThrow(TypeError);
    mock.onGet('/api/topics/').replyOnce(200, { results: [] });
    await expect(repository.fetchTopics()).rejects.toThrow(TypeError);
  });

  // An id that is missing or null is a valid reply and reads as null, which callers must tell
  // apart from a failure.
  it.each([
    [{ id: 57 }, 57],
    [{}, null],
    [{ id: null }, null],
  ])('reads the favourite reply %j as %j', async (reply, expected) => {
    mock.onPost('/api/favourite_topics/').reply(200, reply);
    expect(await repository.setFavourites(12)).toBe(expected);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ topic: 12 });
  });

  // A text id, a list and a bare text are wrong types, so they reject instead of reading as null.
  it.each([[{ id: '57' }], [[57]], ['57']])('fails on the favourite reply %j', async (reply) => {
    mock.onPost('/api/favourite_topics/').reply(200, reply);
    await expect(repository.setFavourites(12)).rejects.toThrow(TypeError);
  });

  it('deletes by favourite id with a trailing slash', async () => {
    mock.onDelete('/api/favourite_topics/57/').reply(200, { id: 57 });
    expect(await repository.deleteFavourites(57)).toBe(true);
  });

  it('refuses to build a path from an id that is not an integer', async () => {
    // The path is built before the client is called, so 1.5 rejects and no delete request is
    // recorded.
    await expect(repository.deleteFavourites(1.5)).rejects.toThrow();
    expect(mock.history.delete).toHaveLength(0);
  });

  // Each row holds the test name, the mock method, the path, the call and a reply the operation
  // accepts. A new repository operation needs a row here to get both shared checks.
  const operations = [
    ['fetchListSections', 'onGet', '/api/sections/', () => repository.fetchListSections(), []],
    ['fetchTopics', 'onGet', '/api/topics/', () => repository.fetchTopics(), []],
    ['setFavourites', 'onPost', '/api/favourite_topics/', () => repository.setFavourites(3), { id: 1 }],
    ['deleteFavourites', 'onDelete', '/api/favourite_topics/8/', () => repository.deleteFavourites(8), {}],
  ] as const;

  it.each(operations)(
    '%s raises InvalidResponseException for a reply without data',
    async (_name, on, url, call) => {
      mock[on](url).replyOnce(200, null);
      await expect(call()).rejects.toBeInstanceOf(InvalidResponseException);
      // An empty body with status 204 must fail like the null body with status 200, although both
      // statuses mean success.
      mock[on](url).replyOnce(204, '');
      await expect(call()).rejects.toBeInstanceOf(InvalidResponseException);
    },
  );

  it.each(operations)('%s asks for the bearer token', async (_name, on, url, call, reply) => {
    mock[on](url).reply(200, reply);
    await call();
    // Each case sends one request, so joining the three histories finds it whichever HTTP method
    // was used.
    const [request] = [...mock.history.get, ...mock.history.post, ...mock.history.delete];
    expect(request.extra).toEqual({ accessToken: true });
  });

  it('passes failures of the client on unchanged', async () => {
    mock.onGet('/api/topics/').networkError();
    await expect(repository.fetchTopics()).rejects.toMatchObject({ isAxiosError: true });
  });
});
