// The bundler copies the installed decoder's file into the web build and gives its address.
import decoderFileUrl from 'zxing-wasm/reader/zxing_reader.wasm';

import { logException } from '@/logger/logException';

import type { BarcodeDecoder } from './barcodeDecoder';

/** The part of the camera's fallback decoder that loads its WebAssembly file. */
export type ZxingLoader = Pick<
  typeof import('barcode-detector'),
  'setZXingModuleOverrides' | 'prepareZXingModule' | 'purgeZXingModule'
>;

const ownDetector = () => 'BarcodeDetector' in globalThis;

/**
 * A browser with a barcode detector of its own decodes with it; any other gets the fallback
 * decoder, whose file comes from the app's own build (it would otherwise fetch it from a public
 * CDN). One load at a time; after a failed one the next `prepare` tries again.
 */
export function createBarcodeDecoder(zxingLoader: () => Promise<ZxingLoader>): BarcodeDecoder {
  let loaded = false;
  let loading: Promise<boolean> | null = null;

  async function load(): Promise<boolean> {
    let zxing: ZxingLoader | null = null;
    try {
      zxing = await zxingLoader();
      zxing.setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? decoderFileUrl : prefix + file,
      });
      await zxing.prepareZXingModule({ fireImmediately: true });
      loaded = true;
      return true;
    } catch (error) {
      logException(error);
      // Forgotten, so that the next try loads it afresh.
      zxing?.purgeZXingModule();
      loading = null;
      return false;
    }
  }

  return {
    ready: () => ownDetector() || loaded,
    prepare: () => {
      if (ownDetector()) return Promise.resolve(true);
      loading ??= load();
      return loading;
    },
  };
}

// The same module as the camera's, so the file's address reaches the decoder it uses.
export const barcodeDecoder = createBarcodeDecoder(() => import('barcode-detector'));
