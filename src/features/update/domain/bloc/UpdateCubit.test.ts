/*
 * Drives the update cubit with a stubbed repository and watches its state go from none to waiting
 * and then to an offered version or back to none. The deferred replies keep a check open for as
 * long as a case needs, which makes the waiting state and overlapping calls observable. The last
 * case covers putting an offered version off.
 */
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import type { PackageInfo } from '@/platform/PackageInfo';

import { deferred } from '../../../../../jest/deferred';
import { UpdateDataEntity } from '../entities/UpdateDataEntity';
import type { UpdateRepository } from '../repository/UpdateRepository';
import { UpdateCubit } from './UpdateCubit';
import type { UpdateState } from './UpdateState';

const packageInfo: PackageInfo = {
  appName: 'Velundra',
  packageName: 'app',
  version: '1.4.2',
  buildNumber: '7',
};

const soft = new UpdateDataEntity({
  id: 3,
  versionString: '1.5.0',
  versionNumber: 150,
  platform: 'android',
  type: 'soft',
  storeUrl: 'https://store.example/velundra',
  storeUrlReserve: '',
  createdAt: '',
  updatedAt: '',
});

/**
 * Returns the cubit with its mocked repository and a growing list of states. That list holds what
 * is emitted after listening starts, so the initial state is not in it.
 */
function cubitWith(check: UpdateRepository['checkHardAndSoftUpdate']) {
  const repository = { checkHardAndSoftUpdate: jest.fn(check) };
  const cubit = new UpdateCubit(repository, packageInfo);
  const states: UpdateState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, repository, states };
}

const connection = (state: UpdateState) => state.asyncSnapshot.connectionState;

describe('UpdateCubit.checkHardUpdate', () => {
  it('waits while the check runs, then holds the offered version', async () => {
    const reply = deferred<UpdateDataEntity | null>();
    const { cubit, repository } = cubitWith(() => reply.promise);
    const done = cubit.checkHardUpdate();
    // Waiting is emitted before the cubit's first await, so it can be seen as soon as the call
    // returns its promise.
    expect(connection(cubit.state)).toBe('waiting');
    reply.resolve(soft);
    await done;
    expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.withData(true));
    // The very object from the repository is held, not a copy.
    expect(cubit.state.updateDataEntity).toBe(soft);
    expect(repository.checkHardAndSoftUpdate).toHaveBeenCalledWith(packageInfo);
  });

  it.each([
    ['nothing to offer', () => Promise.resolve(null)],
    ['a failing repository', () => Promise.reject(new Error('offline'))],
  ])('returns to none after %s', async (_case, check) => {
    const { cubit, states } = cubitWith(check);
    await cubit.checkHardUpdate();
    // Leaves one more microtask turn before the list is read, so a listener notified just after
    // the emit is still counted.
    await Promise.resolve();
    expect(states.map(connection)).toEqual(['waiting', 'none']);
    expect(cubit.state.updateDataEntity).toBeNull();
  });

  it('runs one check at a time', async () => {
    const reply = deferred<UpdateDataEntity | null>();
    const { cubit, repository } = cubitWith(() => reply.promise);
    const first = cubit.checkHardUpdate();
    // This call returns at once because the state is already waiting. If it started a check of its
    // own, the await would hang, as the reply is resolved only on the next line.
    await cubit.checkHardUpdate();
    reply.resolve(null);
    await first;
    expect(repository.checkHardAndSoftUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('UpdateCubit.resetState', () => {
  it('lets the app show and keeps the offered version', async () => {
    const { cubit } = cubitWith(async () => soft);
    await cubit.checkHardUpdate();
    cubit.resetState();
    // Only the snapshot goes back to none.
    expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.nothing());
    expect(cubit.state.updateDataEntity).toBe(soft);
  });
});
