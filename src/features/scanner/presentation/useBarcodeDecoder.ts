import { useEffect, useState } from 'react';

import { tr } from '@/app/localization/i18n';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { barcodeDecoder } from '@/platform/camera/barcodeDecoder';

/**
 * Whether the camera's codes can be decoded, loading the decoder once the camera is shown. A
 * decoder that cannot load is reported once, and the camera then decodes nothing.
 */
export function useBarcodeDecoder(cameraShown: boolean): boolean {
  const [status, setStatus] = useState<'ready' | 'loading' | 'failed'>(() =>
    barcodeDecoder.ready() ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (!cameraShown || status !== 'loading') return;
    let shown = true;
    void barcodeDecoder.prepare().then((loaded) => {
      if (!shown) return;
      setStatus(loaded ? 'ready' : 'failed');
      if (!loaded) showErrorBanner(tr('qr_decoder_failed'));
    });
    return () => {
      shown = false;
    };
  }, [cameraShown, status]);
  return status === 'ready';
}
