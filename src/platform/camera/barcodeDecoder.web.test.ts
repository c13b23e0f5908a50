/*
 * Exercises the browser decoder's loading through a fake loader module, so no WebAssembly is
 * fetched. `decoderOver` pairs a fresh decoder with the mocks it calls, and each test scripts how
 * `prepareZXingModule` ends. The tests follow `ready` and `prepare` through success, failure with
 * a retry, and a browser that has its own detector.
 */
import { createBarcodeDecoder, type ZxingLoader } from './barcodeDecoder.web';

// As the bundler's asset module gives it: the file's address in the build.
jest.mock(
  'zxing-wasm/reader/zxing_reader.wasm',
  () => '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.0f1e.wasm',
);
const ownFile = '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.0f1e.wasm';

type Overrides = { locateFile(file: string, prefix: string): string };

function decoderOver(prepare: () => Promise<unknown>) {
  const zxing = {
    setZXingModuleOverrides: jest.fn<void, [Overrides]>(),
    prepareZXingModule: jest.fn(prepare),
    purgeZXingModule: jest.fn(),
  };
  const decoder = createBarcodeDecoder(async () => zxing as unknown as ZxingLoader);
  return { zxing, decoder };
}

describe('the web barcode decoder', () => {
  afterEach(() => {
    // The decoder tests for the key with `in`, so it has to be deleted; setting it to undefined
    // would still count as a detector.
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  });

  it('loads the decoder file from the app’s own build, not from the public CDN it names, once', async () => {
    const { zxing, decoder } = decoderOver(async () => ({}));
    expect(decoder.ready()).toBe(false);

    await expect(decoder.prepare()).resolves.toBe(true);

    const { locateFile } = zxing.setZXingModuleOverrides.mock.calls[0][0];
    // For a name ending in `.wasm` the CDN prefix is ignored and the bundled address is returned.
    expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe(ownFile);
    expect(decoder.ready()).toBe(true);
    await decoder.prepare();
    expect(zxing.prepareZXingModule).toHaveBeenCalledTimes(1);
  });

  it('answers false once for a file that cannot load, and tries again on the next prepare', async () => {
    const answers = [
      Promise.reject(new Error('both async and sync fetching of the wasm failed')),
      Promise.resolve({}),
    ];
    // This promise rejects before the decoder awaits it; the extra handler keeps it from being
    // reported as unhandled, while the decoder still sees the rejection.
    answers[0].catch(() => undefined);
    const { zxing, decoder } = decoderOver(() => answers.shift()!);

    // Both calls start before the load settles, so they share one promise and take one answer. The
    // failure clears that promise, which lets the later `prepare` take the second answer.
    const [first, second] = await Promise.all([decoder.prepare(), decoder.prepare()]);
    expect([first, second]).toEqual([false, false]);
    expect(zxing.purgeZXingModule).toHaveBeenCalledTimes(1);
    expect(decoder.ready()).toBe(false);

    await expect(decoder.prepare()).resolves.toBe(true);
    expect(zxing.prepareZXingModule).toHaveBeenCalledTimes(2);
  });

  it('answers false when the decoder’s code cannot be had', async () => {
    // The loader itself fails here, so there is no module to purge.
    const decoder = createBarcodeDecoder(() => Promise.reject(new Error('chunk failed')));
    await expect(decoder.prepare()).resolves.toBe(false);
  });

  it('loads nothing in a browser with a barcode detector of its own', async () => {
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {};
    const { zxing, decoder } = decoderOver(async () => ({}));
    expect(decoder.ready()).toBe(true);
    await expect(decoder.prepare()).resolves.toBe(true);
    expect(zxing.prepareZXingModule).not.toHaveBeenCalled();
  });
});
