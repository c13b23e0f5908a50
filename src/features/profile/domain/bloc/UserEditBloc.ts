/*
 * Takes an upload from loading to either data or failure, and returns to the initial state on
 * request. The current state doubles as the lock against parallel uploads, and the session to
 * update comes with the event.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { Bloc } from '@/platform/bloc';

import type { UserInfoRepository } from '../repository/UserInfoRepository';
import { UserEditInitialEvent, UserEditUploadEvent, type UserEditEvent } from './UserEditEvent';
import {
  UserEditDataState,
  UserEditFailureState,
  UserEditInitialState,
  UserEditLoadingState,
  type UserEditState,
} from './UserEditState';

/**
 * Sends profile edits. The session changes only after the server accepted an edit, and an
 * upload that arrives while one runs is ignored.
 */
export class UserEditBloc extends Bloc<UserEditEvent, UserEditState> {
  constructor(private readonly repository: UserInfoRepository) {
    super(new UserEditInitialState());
    this.on(UserEditInitialEvent, (_event, emit) => emit(new UserEditInitialState()));
    this.on(UserEditUploadEvent, async (event, emit) => {
      // This check and the loading state must stay ahead of the first await: they run in one go,
      // so no second upload can slip in between.
      if (emit.state instanceof UserEditLoadingState) return;
      emit(new UserEditLoadingState());
      try {
        const reply = await this.repository.editUserData(event.profileEntity);
        emit(new UserEditDataState(reply));
        // Called after the data state is emitted, so code that the session triggers already finds
        // the reply here. A null is passed as undefined, which leaves the stored value alone.
        event.globalAuthCubit.refreshUserData(
          reply.name ?? undefined,
          reply.surname ?? undefined,
          reply.organization ?? undefined,
          reply.position ?? undefined,
        );
      } catch (error) {
        emit(new UserEditFailureState(mapToErrorModel(error).message));
      }
    });
  }
}
