import { CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import type { AppRouter } from '@/app/routing/AppRouter';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { ProfileTab } from '@/app/routing/routes';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { Throttler } from '@/app/utils/Throttler';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { openConversation } from '@/features/chat/presentation/openConversation';
import { BackTitleRow } from '@/features/profile/presentation/widgets/BackTitleRow';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { openDecodedTextInput } from '@/platform/camera/decodedTextInput';

import { QrScannerCubit } from '../domain/QrScannerCubit';
import type { QrScannerState } from '../domain/QrScannerState';
import { NoCameraPermissionView } from './NoCameraPermissionView';
import { QrScannerOverlay } from './QrScannerOverlay';
import { useBarcodeDecoder } from './useBarcodeDecoder';

const everyFormat: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** A pause between two chat creations from the camera, so a code held in view makes one chat. */
export const scanInterval = 3000;

function showScannerError(state: QrScannerState): void {
  if (state.error) showErrorBanner(state.error.message);
}

export interface ScanHandlerDeps {
  readonly ownCode: () => string;
  readonly cubit: Pick<QrScannerCubit, 'checkQrCode'>;
  readonly router: Pick<AppRouter, 'navigate' | 'closeRootPages'>;
  readonly openChat: (chat: NonNullable<Awaited<ReturnType<QrScannerCubit['checkQrCode']>>>) => void;
  /** Whether the scanner is still shown; a late answer must navigate nowhere. */
  readonly shown: () => boolean;
  readonly throttler: Throttler;
}

/**
 * What a decoded text does: one's own code opens the profile at once, any other code makes
 * (or finds) the chat with its owner, at most once in the interval, and opens it.
 */
export function handleScannedText(text: string, deps: ScanHandlerDeps): void {
  if (text === deps.ownCode()) {
    if (deps.shown()) deps.router.navigate(ProfileTab);
    return;
  }
  deps.throttler.run(() => {
    void deps.cubit.checkQrCode(text).then((chat) => {
      if (chat === null || !deps.shown()) return;
      deps.router.closeRootPages();
      deps.openChat(chat);
    });
  });
}

/** The scanner's body: the camera with its frame, the permission view, or progress while a chat is made. */
export function QrScannerView({ ownCode }: { ownCode: string }) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const cubit = useBloc(QrScannerCubit);
  const chats = useBloc(ChatsCubit);
  const state = useBlocState(cubit);
  useBlocListener(cubit, showScannerError);
  const shown = useRef(true);
  // The session may change while the page is shown; a scan compares with the code of that moment.
  const ownCodeRef = useRef(ownCode);
  useEffect(() => {
    ownCodeRef.current = ownCode;
  }, [ownCode]);
  // One for the page's life: the camera is replaced whenever the progress of a creation gives way.
  const [throttler] = useState(() => new Throttler(scanInterval));

  useEffect(() => {
    shown.current = true;
    // Coming back from the system settings is an app-lifecycle change.
    const subscription = AppState.addEventListener('change', () => void cubit.checkPermission());
    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, [cubit]);

  const onScanned = (text: string) =>
    handleScannedText(text, {
      ownCode: () => ownCodeRef.current,
      cubit,
      router,
      openChat: (chat) => void openConversation(router, chats, chat),
      shown: () => shown.current,
      throttler,
    });
  const cameraShown = state.hasPermission && !state.isLoading;
  const decoding = useBarcodeDecoder(cameraShown);
  useEffect(() => (cameraShown ? openDecodedTextInput(onScanned) : undefined));

  let body;
  if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (!state.hasPermission) {
    body = <NoCameraPermissionView onOpenSettings={() => void cubit.openSettings()} />;
  } else {
    body = (
      <View style={StyleSheet.absoluteFill} testID="qr-camera">
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: everyFormat }}
          // Without a decoder the camera would try (and fail) on every frame.
          onBarcodeScanned={decoding ? ({ data }) => onScanned(data) : undefined}
        />
        <QrScannerOverlay />
        <Text
          style={[
            AppTextStyle.montserratS24W700WhiteH36,
            styles.hint,
            { left: w(30), right: w(30), bottom: h(200) },
          ]}
        >
          {tr('use_qr_scanner')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="qr-scanner-screen">
      {state.hasPermission ? body : null}
      <PageAppBar
        title={<BackTitleRow title={tr('qr_scanner')} />}
        backgroundColor={state.hasPermission ? 'transparent' : AppColors.black}
      />
      {state.hasPermission ? null : body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'absolute', textAlign: 'center' },
});
