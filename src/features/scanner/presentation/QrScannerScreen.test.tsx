/*
 * Runs the real screen, cubit and view against a fake chat repository and a granted camera
 * permission, with the decoder module mocked. showScanner builds the tree, settle lets pending
 * promises and renders finish, and the tests then call or read the CameraView's props by hand in
 * place of a camera. What they count is the creations asked of the repository and the error
 * banners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import * as banners from '@/app/utils/NetworkErrorSnackbar';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { FakeChatsRepository, FakeSession } from '@/features/chat/testing/chatFixtures';
import { BlocProvider } from '@/platform/bloc';
import type { BarcodeDecoder } from '@/platform/camera/barcodeDecoder';
import type { CameraPermission } from '@/platform/camera/CameraPermission';
import { locator } from '@/platform/registry/Locator';

import { QrScannerCubit } from '../domain/QrScannerCubit';
import { QrScannerScreen } from './QrScannerScreen';

jest.mock('@/platform/camera/barcodeDecoder', () => ({
  barcodeDecoder: { ready: jest.fn(() => true), prepare: jest.fn(async () => true) },
}));
const decoder = jest.requireMock<{ barcodeDecoder: jest.Mocked<BarcodeDecoder> }>(
  '@/platform/camera/barcodeDecoder',
).barcodeDecoder;

const granted: CameraPermission = {
  check: async () => true,
  request: async () => true,
  openSettings: async () => undefined,
};

/**
 * Chat creation rejects, so checkQrCode answers null and navigation is not reached; a router and a
 * ChatsCubit with a few stub methods are therefore enough.
 */
function showScanner() {
  const repository = new FakeChatsRepository();
  repository.created = async () => Promise.reject(new Error('unknown code'));
  locator.reset();
  locator.registerFactory(QrScannerCubit, () => new QrScannerCubit(repository, granted));
  const router = { navigate: jest.fn(), closeRootPages: jest.fn(), pushPage: jest.fn() };
  render(
    <AppRouterContext.Provider value={router as unknown as AppRouter}>
      <BlocProvider type={GlobalAuthCubit} value={new FakeSession() as unknown as GlobalAuthCubit}>
        <BlocProvider type={ChatsCubit} value={{ markRead: jest.fn() } as unknown as ChatsCubit}>
          <QrScannerScreen />
        </BlocProvider>
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  return { repository };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('QrScannerScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tries a refused code held in view once in more than 3 s, also when the camera comes back after each try', async () => {
    // The spy reads this variable at each call, so adding to it moves the clock while the
    // setTimeout in settle still runs on real time.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const banner = jest.spyOn(banners, 'showErrorBanner').mockImplementation(() => undefined);
    const { repository } = showScanner();
    await settle();

    // Fourteen frames, at 0 to 3250 ms. The one at 0 starts a try, those up to 2750 fall inside
    // the 3000 ms of scanInterval, and the last two leave room for just one more.
    for (let elapsed = 0; elapsed <= 3250; elapsed += 250) {
      const camera = screen.UNSAFE_getByType(CameraView);
      // The camera that comes back after the progress is a new one.
      act(() => camera.props.onCameraReady?.());
      act(() => camera.props.onBarcodeScanned?.({ data: 'P-44E6AA' }));
      // Without this wait the progress would still stand in place of the camera, and the next
      // lookup of CameraView would throw.
      await settle();
      now += 250;
    }

    expect(repository.calls).toEqual(['create P-44E6AA', 'create P-44E6AA']);
    expect(banner).toHaveBeenCalledTimes(2);
  });

  it('reports a decoder that cannot load once, and then lets the camera decode nothing', async () => {
    decoder.ready.mockReturnValue(false);
    decoder.prepare.mockResolvedValue(false);
    const banner = jest.spyOn(banners, 'showErrorBanner').mockImplementation(() => undefined);
    showScanner();
    // The first wait lets the permission answer bring up the camera, which starts prepare; the
    // second lets its false answer set the failed status.
    await settle();
    await settle();

    expect(screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned).toBeUndefined();
    expect(banner.mock.calls).toEqual([['Сканер не смог запуститься. Закройте его и откройте снова.']]);
    expect(decoder.prepare).toHaveBeenCalledTimes(1);
  });
});
