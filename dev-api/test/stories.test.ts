/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { accessTokenOf } from './signIn';

/**
 * `watched` is optional, unlike the nullable members: a page may leave it out altogether, and the
 * test below tells that apart from `false`.
 */
interface PageJson {
  id: number;
  picture: string | null;
  button_text: string | null;
  url: string | null;
  watched?: boolean;
}

interface SetJson {
  id: number;
  picture: string;
  story_set: PageJson[];
}

describe('the stories of the stand-in', () => {
  let app: FastifyInstance;
  let bearer: { authorization: string };

  beforeEach(async () => {
    app = createDevApi({ testControls: true, websiteUrl: 'http://127.0.0.1:4100' });
    await app.ready();
    // Signs in anew for each test because the app is new. The booking number is written with
    // spaces here and still has to be accepted.
    bearer = { authorization: `Bearer ${await accessTokenOf(app, '+79991234567', 'VLND 2026 0001')}` };
  });
  afterEach(() => app.close());

  it('wants a bearer token for every story endpoint', async () => {
    for (const [method, url] of [
      ['GET', '/api/story_preview/'],
      ['POST', '/api/story_watched/'],
      ['POST', '/api/story_clicked/'],
    ] as const) {
      expect((await app.inject({ method, url, payload: { story: 101 } })).statusCode).toBe(401);
    }
  });

  it('serves sets covering each kind of page, with pictures of its own', async () => {
    const sets: SetJson[] = (await app.inject({ url: '/api/story_preview/', headers: bearer })).json();
    const pages = sets.flatMap((set) => set.story_set);

    // The two extremes a story viewer must cope with: a set without pages, and one with more than
    // ten.
    expect(sets.some((set) => set.story_set.length === 0)).toBe(true);
    expect(sets.some((set) => set.story_set.length > 10)).toBe(true);
    // `'watched' in page` separates a missing member from `false`. The set comparison then demands
    // that the three cases all occur and that no other value, such as null, does.
    expect(new Set(pages.map((page) => ('watched' in page ? page.watched : 'absent')))).toEqual(
      new Set([false, true, 'absent']),
    );
    const linked = pages.find((page) => page.button_text);
    expect(linked?.url).toBe('http://127.0.0.1:4100/#buy-tickets');

    const types = new Map<string, string | undefined>();
    // `new URL` throws on null or on a relative address, so this loop also requires each page to
    // have a picture and each address to be absolute. Only the path is injected, as no network is
    // involved.
    for (const address of [...sets.map((set) => set.picture), ...pages.map((page) => page.picture!)]) {
      const reply = await app.inject({ url: new URL(address).pathname });
      expect(reply.statusCode).toBe(200);
      types.set(new URL(address).pathname, reply.headers['content-type'] as string);
    }
    expect([...types.values()]).toContain('image/gif');
    // `%2F` is an encoded slash, so `..%2Fstories.ts` would name a file one folder up if it were
    // decoded and joined to the picture folder.
    expect((await app.inject({ url: '/api/media/stories/..%2Fstories.ts' })).statusCode).toBe(404);
  });

  it.each(['/api/story_watched/', '/api/story_clicked/'])(
    'takes %s reports of known pages only',
    async (url) => {
      const post = (payload: unknown) =>
        app.inject({ method: 'POST', url, headers: bearer, payload: payload as object });
      expect((await post({ story: 101 })).statusCode).toBe(201);
      // The same report a second time is no error: it gets 201 again.
      expect((await post({ story: 101 })).statusCode).toBe(201);
      // No id, an id sent as text, and a number that belongs to no page: each is refused, so ids
      // are not converted from strings.
      for (const wrong of [{}, { story: '101' }, { story: 999 }]) {
        expect((await post(wrong)).statusCode).toBe(400);
      }
    },
  );
});
