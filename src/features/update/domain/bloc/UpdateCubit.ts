import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { Cubit } from '@/platform/bloc';
import type { PackageInfo } from '@/platform/PackageInfo';

import type { UpdateDataEntity } from '../entities/UpdateDataEntity';
import type { UpdateRepository } from '../repository/UpdateRepository';
import { UpdateState } from './UpdateState';

/** Asks the server once per start whether a newer version must or should be installed. */
export class UpdateCubit extends Cubit<UpdateState> {
  constructor(
    private readonly repository: UpdateRepository,
    private readonly packageInfo: PackageInfo,
  ) {
    super(UpdateState.initial());
  }

  async checkHardUpdate(): Promise<void> {
    if (AsyncSnapshot.isWaiting(this.state.asyncSnapshot)) return;
    this.emit(this.state.copyWith({ asyncSnapshot: AsyncSnapshot.waiting() }));
    let offered: UpdateDataEntity | null = null;
    try {
      offered = await this.repository.checkHardAndSoftUpdate(this.packageInfo);
    } catch {
      // A failed check is silent: the app starts as if no update existed.
    }
    this.emit(
      offered
        ? new UpdateState({ asyncSnapshot: AsyncSnapshot.withData(true), updateDataEntity: offered })
        : this.state.copyWith({ asyncSnapshot: AsyncSnapshot.nothing() }),
    );
  }

  /** Lets the app show after a soft update was put off; the offered version is kept. */
  resetState(): void {
    this.emit(this.state.copyWith({ asyncSnapshot: AsyncSnapshot.nothing() }));
  }
}
