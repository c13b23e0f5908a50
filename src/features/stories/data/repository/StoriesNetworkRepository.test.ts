/*
 * Runs the repository against a mocked axios client, so paths, request flags, parsing and error
 * handling are checked without a network. The read is strict and must fail as a whole on bad data,
 * while the two reports must resolve whatever the server does.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { StoryEntity } from '../../domain/entities/StoryEntity';
import { StoryPreviewEntity } from '../../domain/entities/StoryPreviewEntity';
import { StoriesNetworkRepository } from './StoriesNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new StoriesNetworkRepository(client);

// Drops the handlers and the request history alike, which is why the tests can look at entry 0 of
// the history as their own request.
afterEach(() => server.reset());

describe('StoriesNetworkRepository.fetchStories', () => {
  it('reads the sets in order, keeps absent values absent and takes dates as written', async () => {
    server.onGet('/api/story_preview/').reply(200, [
      {
        id: 1,
        text: 'Открытие',
        picture: 'https://img.example/1.png',
        active_from: '2026-06-01T10:00:00+03:00',
        active_to: null,
        story_set: [
          {
            id: 11,
            story_preview: 1,
            header: 'Добро пожаловать',
            text: null,
            picture: 'https://img.example/11.png',
            button: false,
            button_text: 'Подробнее',
            url: 'https://velundra.example',
            watched: false,
          },
          {},
        ],
      },
      { id: 2 },
    ]);

    const stories = await repository.fetchStories();

    expect(server.history.get[0].extra).toEqual({ accessToken: true });
    // 10:00 at +03:00 is the instant 07:00Z. The null active_to and text are left out here because
    // null and absent both read as undefined, and the empty page {} still yields an entity.
    expect(stories).toEqual([
      new StoryPreviewEntity({
        id: 1,
        text: 'Открытие',
        picture: 'https://img.example/1.png',
        activeFrom: new Date('2026-06-01T07:00:00Z'),
        storySet: [
          new StoryEntity({
            id: 11,
            storyPreview: 1,
            header: 'Добро пожаловать',
            picture: 'https://img.example/11.png',
            button: false,
            buttonText: 'Подробнее',
            url: 'https://velundra.example',
            watched: false,
          }),
          new StoryEntity({}),
        ],
      }),
      new StoryPreviewEntity({ id: 2 }),
    ]);
    expect(stories[1].storySet).toBeUndefined();
    expect(String(stories[1])).toBe(
      'StoryPreviewEntity(id: 2, text: null, picture: null, storySet: null, activeFrom: null, activeTo: null)',
    );
  });

  // In the malformed date row the first set is valid, yet the call rejects: no partial list is
  // returned. An empty body and a body of the wrong shape fail with different exception types.
  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a body that is no list', { id: 1 }, JsonTypeError],
    ['a malformed date in one set', [{ id: 1 }, { id: 2, active_to: 'завтра' }], JsonTypeError],
    ['a page member of the wrong type', [{ id: 1, story_set: [{ watched: 'yes' }] }], JsonTypeError],
    ['a preview id that is no integer', [{ id: '1' }], JsonTypeError],
  ])('fails the whole list on %s', async (_case, body, failure) => {
    server.onGet('/api/story_preview/').reply(200, body);
    await expect(repository.fetchStories()).rejects.toBeInstanceOf(failure);
  });
});

// The first column is both the test title and the method name; as const keeps it a literal type,
// so repository[operation] compiles.
describe.each([
  ['storyWatched', '/api/story_watched/'],
  ['storyClicked', '/api/story_clicked/'],
] as const)('StoriesNetworkRepository.%s', (operation, path) => {
  it('posts the page id with the bearer flag', async () => {
    server.onPost(path).reply(201, { id: 5 });
    await repository[operation](7);
    expect(server.history.post).toHaveLength(1);
    expect(JSON.parse(server.history.post[0].data)).toEqual({ story: 7 });
    expect(server.history.post[0].extra).toEqual({ accessToken: true });
  });

  // The handlers are wrapped in functions so that each is registered inside its own test;
  // registered while the table is built, they would be wiped by the first reset.
  it.each([
    ['an error status', () => server.onPost(path).reply(500)],
    ['a lost connection', () => server.onPost(path).networkError()],
  ])('swallows %s', async (_case, arrange) => {
    arrange();
    await expect(repository[operation](7)).resolves.toBeUndefined();
  });
});
