/*
 * Tests the scanner's cubit against a fake chat repository and a fake camera permission, both of
 * which log their calls. One group follows the permission flag through requests, failures and the
 * settings; the other follows the creation of a chat from a scanned code, including overlap and
 * refusal.
 */
import { deferred } from '../../../../jest/deferred';

import { chat, FakeChatsRepository } from '@/features/chat/testing/chatFixtures';
import type { PreviewChatsEntity } from '@/features/chat/domain/entities/PreviewChatsEntity';
import type { CameraPermission } from '@/platform/camera/CameraPermission';

import { QrScannerCubit } from './QrScannerCubit';

class FakePermission implements CameraPermission {
  granted = false;
  /** What a request answers; a refusal stays a refusal. */
  grantsOnRequest = false;
  readonly calls: string[] = [];

  async check() {
    this.calls.push('check');
    return this.granted;
  }
  async request() {
    this.calls.push('request');
    // A request can only raise the flag; without grantsOnRequest it returns whatever granted
    // already holds.
    if (this.grantsOnRequest) this.granted = true;
    return this.granted;
  }
  async openSettings() {
    this.calls.push('settings');
  }
}

function world() {
  const repository = new FakeChatsRepository();
  const permission = new FakePermission();
  return { repository, permission, cubit: new QrScannerCubit(repository, permission) };
}

describe('QrScannerCubit permission', () => {
  it('follows the answer to a request and a later check, as after a visit to the settings', async () => {
    const { permission, cubit } = world();
    await cubit.requestPermission();
    expect(cubit.state.hasPermission).toBe(false);

    // Plays the part of the user switching the permission on in the settings; the fake's
    // openSettings only logs the call.
    permission.granted = true;
    await cubit.openSettings();
    expect(cubit.state.hasPermission).toBe(true);
    expect(permission.calls).toEqual(['request', 'settings', 'check']);
  });

  it('counts a failed request as refused', async () => {
    const { permission, cubit } = world();
    // The cubit turns the rejection into false, so awaiting requestPermission does not throw.
    permission.request = async () => {
      throw new Error('no camera');
    };
    await cubit.requestPermission();
    expect(cubit.state.hasPermission).toBe(false);
  });
});

describe('QrScannerCubit.checkQrCode', () => {
  it('makes one chat at a time and keeps the camera permission as it was', async () => {
    const { repository, permission, cubit } = world();
    permission.grantsOnRequest = true;
    await cubit.requestPermission();
    // The held-back reply keeps the first creation open while the test makes a second call.
    const reply = deferred<PreviewChatsEntity>();
    repository.created = () => reply.promise;

    // Not awaited: the call sets isLoading before its first await, so the next call already finds
    // it true and returns null without reaching the repository.
    const first = cubit.checkQrCode('P-44E6AA');
    expect(await cubit.checkQrCode('P-44E6AA')).toBeNull();
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.hasPermission).toBe(true);
    reply.resolve(chat('101', new Date()));

    expect((await first)?.id).toBe('101');
    expect(cubit.state.isLoading).toBe(false);
    expect(repository.calls).toEqual(['create P-44E6AA']);
  });

  it('answers none and keeps the error when the server refuses the code', async () => {
    const { repository, cubit } = world();
    repository.created = async () => {
      // Shaped like an axios error, with the flag and the response that error mapping can look at.
      throw Object.assign(new Error('404'), {
        isAxiosError: true,
        response: { status: 404, data: { detail: 'Участник не найден.' } },
      });
    };
    expect(await cubit.checkQrCode('nobody')).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.error).not.toBeNull();
  });
});
