/*
 * Drives UserEditBloc with a mocked repository and session, and checks the order of its states,
 * what the session is given and how repeated uploads are treated. Each test builds its own world
 * and passes in the repository's behaviour as a function, so success, failure and a reply held
 * open run through the same setup.
 */
import { AxiosError } from 'axios';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import type { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';

import { ProfileEntity } from '../entities/ProfileEntity';
import type { UserInfoRepository } from '../repository/UserInfoRepository';
import { UserEditBloc } from './UserEditBloc';
import { UserEditEvent } from './UserEditEvent';
import {
  UserEditDataState,
  UserEditFailureState,
  UserEditInitialState,
  UserEditLoadingState,
} from './UserEditState';
import { deferred } from '../../../../../jest/deferred';

const typed = new ProfileEntity({
  name: 'Анна',
  surname: 'Волкова',
  organization: 'Северный код',
  position: 'Техлид',
});

/**
 * The session has just the one method that the bloc calls, hence the cast in `upload`. The cast
 * also hides gaps from the compiler: if the bloc called another method, that would show only at
 * run time.
 */
function world(edit: UserInfoRepository['editUserData']) {
  const repository = { editUserData: jest.fn(edit) };
  const session = { refreshUserData: jest.fn() };
  const bloc = new UserEditBloc(repository);
  const upload = () => bloc.add(UserEditEvent.upload(typed, session as unknown as GlobalAuthCubit));
  return { bloc, repository, session, upload };
}

/**
 * A zero timer fires after the promise callbacks that are already queued, so an upload with an
 * immediate answer has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserEditBloc', () => {
  it('sends the entity, then hands the reply to the session after holding it', async () => {
    const reply = new ProfileEntity({
      name: 'Анна',
      surname: 'Волкова',
      organization: 'Северный код',
      position: null,
    });
    const { bloc, repository, session, upload } = world(async () => reply);
    const seenBySession: unknown[] = [];
    // Records the bloc's state at the moment of the session call, which proves that the data state
    // was emitted first.
    session.refreshUserData.mockImplementation(() => seenBySession.push(bloc.state));

    upload();
    // Checked without waiting: the loading state is set before the handler's first await.
    expect(bloc.state).toBeInstanceOf(UserEditLoadingState);
    await settle();

    expect(repository.editUserData).toHaveBeenCalledWith(typed);
    expect(bloc.state).toEqual(new UserEditDataState(reply));
    // A missing member keeps the stored value.
    expect(session.refreshUserData).toHaveBeenCalledWith('Анна', 'Волкова', 'Северный код', undefined);
    expect(seenBySession).toEqual([new UserEditDataState(reply)]);
  });

  it('ignores an upload while one runs', async () => {
    // The reply is held open, so the second upload arrives while the first is still running.
    const pending = deferred<ProfileEntity>();
    const { bloc, repository, upload } = world(() => pending.promise);
    upload();
    // The state is loading by now, so the handler returns before it reaches the repository.
    upload();
    pending.resolve(typed);
    await settle();
    expect(repository.editUserData).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(UserEditDataState);
  });

  it('ends a failure with the mapped message and leaves the session untouched; the reset allows another try', async () => {
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    const { bloc, repository, session, upload } = world(() => Promise.reject(failure));
    upload();
    await settle();
    expect(bloc.state).toEqual(new UserEditFailureState(mapToErrorModel(failure).message));
    // The bloc passes a message alone, so `code` falls back to null and is printed that way.
    expect(String(bloc.state)).toBe(
      `UserEditState.failure(code: null, message: ${mapToErrorModel(failure).message})`,
    );
    expect(session.refreshUserData).not.toHaveBeenCalled();

    bloc.add(UserEditEvent.setInitialState);
    expect(bloc.state).toBeInstanceOf(UserEditInitialState);
    // The handler refuses an upload only in the loading state, so this one reaches the repository
    // and makes the second call.
    upload();
    await settle();
    expect(repository.editUserData).toHaveBeenCalledTimes(2);
  });
});
