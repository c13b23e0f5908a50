/*
 * Runs the update repository against a mocked axios client, with no real network. The cases follow
 * one check from the request it sends, through the choice among the versions in the reply, to the
 * null that stands for a failure. The client, mock server and repository are shared by all cases,
 * so the server is reset after each one.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { Stores } from '@/app/enviroment/PlatformKeys';
import type { PackageInfo } from '@/platform/PackageInfo';

import { updateSegment, UpdateNetworkRepository } from './UpdateNetworkRepository';

const installed = (version: string): PackageInfo => ({
  appName: 'Velundra',
  packageName: 'app',
  version,
  buildNumber: '1',
});

/**
 * The id runs through the other members: id 2 gives "2.2.0", number 202 and a store address ending
 * in 2. A case can therefore tell by id alone which version was picked.
 */
const version = (id: number, type: string) => ({
  id,
  version_string: `2.${id}.0`,
  version_number: 200 + id,
  platform: 'ios',
  type,
  store_url: `https://store.example/${id}`,
  store_url_reserve: '',
  created_at: '2026-04-01T10:00:00+03:00',
  updated_at: '2026-04-01T10:00:00+03:00',
});

const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new UpdateNetworkRepository(client);
/**
 * The repository builds its path from the default store, so this one matches only while that is
 * the App Store build. On another path the mock would answer 404, and the check would give null.
 */
const path = `/api/versions/${Platform.OS}/`;

// Clears the replies and the recorded requests, so the first entry of the history belongs to the
// running case.
afterEach(() => server.reset());

describe('the update check request', () => {
  // The dots drop out and the digits are joined without padding: 1.4.2 gives 142 and 1.2.10 gives
  // 1210. A build suffix makes the whole text unreadable, hence 0.
  it.each([
    ['1.4.2', 142],
    ['1.2.10', 1210],
    ['1.4.2+15', 0],
    ['', 0],
  ])(
    'sends the installed version %p as user_version_number %p, without the bearer flag',
    async (text, number) => {
      server.onGet(path).reply(200, []);
      await repository.checkHardAndSoftUpdate(installed(text));
      const [request] = server.history.get;
      expect(request.params).toEqual({ user_version_number: number });
      // Passes both when the request has no extra object and when that object lacks the flag.
      expect(request.extra?.accessToken).toBeUndefined();
    },
  );

  it('goes to "rustore" for every build but the App Store one, which names its platform', () => {
    expect(updateSegment(Stores.ruStore)).toBe('rustore');
    expect(updateSegment(Stores.appStore)).toBe(Platform.OS.toLowerCase());
  });
});

describe('the version to offer', () => {
  // The whole list is searched for "hard" before any "soft" is considered, so list order matters
  // only within one type. The match is case-sensitive: "HARD" counts as an unknown type.
  it.each([
    ['a hard version listed after a soft one', [version(1, 'soft'), version(2, 'hard')], 2],
    ['the first of two soft versions', [version(3, 'soft'), version(4, 'soft')], 3],
    ['a soft version after one of an unknown type', [version(5, 'HARD'), version(6, 'soft')], 6],
    ['nothing from versions of other types', [version(7, 'major')], null],
    ['nothing from an empty list', [], null],
  ])('is %s', async (_case, reply, offeredId) => {
    server.onGet(path).reply(200, reply);
    const offered = await repository.checkHardAndSoftUpdate(installed('1.4.2'));
    expect(offered?.id ?? null).toBe(offeredId);
  });

  it('is read with neutral defaults for missing members', async () => {
    server.onGet(path).reply(200, [{ type: 'soft' }]);
    const offered = await repository.checkHardAndSoftUpdate(installed('1.4.2'));
    expect(offered?.toString()).toBe(
      'UpdateDataEntity(id: 0, versionString: , versionNumber: 0, platform: , type: soft, storeUrl: , storeUrlReserve: , createdAt: , updatedAt: )',
    );
  });

  // Every failure must resolve to null rather than reject. One unreadable element discards the
  // whole list: version 1 is a valid hard update, yet the "x" after it leaves nothing to offer.
  it.each([
    ['a reply without a body', (s: MockAdapter) => s.onGet(path).reply(200, '')],
    [
      'a list element that is not an object',
      (s: MockAdapter) => s.onGet(path).reply(200, [version(1, 'hard'), 'x']),
    ],
    [
      'a member of the wrong type',
      (s: MockAdapter) => s.onGet(path).reply(200, [{ type: 'hard', id: 'one' }]),
    ],
    ['a body that is no list', (s: MockAdapter) => s.onGet(path).reply(200, { type: 'hard' })],
    ['a server error', (s: MockAdapter) => s.onGet(path).reply(500, { detail: 'boom' })],
    ['no connection', (s: MockAdapter) => s.onGet(path).networkError()],
  ])('is nothing after %s', async (_case, arrange) => {
    arrange(server);
    await expect(repository.checkHardAndSoftUpdate(installed('1.4.2'))).resolves.toBeNull();
  });
});
