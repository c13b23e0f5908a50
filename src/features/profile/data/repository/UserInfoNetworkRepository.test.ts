/*
 * Checks the profile update against a mocked axios adapter: what is sent, and how different
 * replies are read. The client, the adapter and the repository are shared, so each test registers
 * its own reply and the reset afterwards clears replies and history.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { ProfileEntity } from '../../domain/entities/ProfileEntity';
import { UserInfoNetworkRepository } from './UserInfoNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new UserInfoNetworkRepository(client);

/**
 * Holds two edge cases at once: blanks, which must go out untrimmed, and a null.
 */
const edited = new ProfileEntity({ name: 'Анна', surname: 'Лёвина', organization: '  ', position: null });

afterEach(() => server.reset());

describe('UserInfoNetworkRepository.editUserData', () => {
  it('patches the four fields with the bearer flag, an absent one as an empty text', async () => {
    server
      .onPatch('/api/user/update/')
      .reply(200, { name: 'Анна', surname: 'Лёвина', organization: '  ', position: '' });

    await repository.editUserData(edited);

    const [request] = server.history.patch;
    expect(request.extra).toEqual({ accessToken: true });
    // The recorded body is already serialised to text, hence the parse.
    expect(JSON.parse(request.data)).toEqual({
      name: 'Анна',
      surname: 'Лёвина',
      organization: '  ',
      position: '',
    });
  });

  it('reads the reply, a missing or null member as null', async () => {
    // One member is null and one is left out. Neither may be filled from the entity that was sent.
    server.onPatch('/api/user/update/').reply(200, { name: 'Анна', surname: null, organization: 'Data Lab' });
    expect(await repository.editUserData(edited)).toEqual(
      new ProfileEntity({ name: 'Анна', surname: null, organization: 'Data Lab', position: null }),
    );
  });

  // The status is 200 in each case, so the failure comes from reading the body: the repository
  // catches the empty text itself, and the JSON reader refuses the other two.
  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a body that is no object', ['Анна'], JsonTypeError],
    ['a member that is no text', { name: 1 }, JsonTypeError],
  ])('fails on %s', async (_case, body, failure) => {
    server.onPatch('/api/user/update/').reply(200, body);
    await expect(repository.editUserData(edited)).rejects.toBeInstanceOf(failure);
  });
});
