/** Receives the texts that the scanner decodes. */
export type DecodedTextSink = (text: string) => void;

interface ScannerHook {
  scan: DecodedTextSink;
}

/**
 * In the web preview, where the browser may have no barcode detector, the scanned text can be
 * handed in from the page's scripts (`__velundraScanner.scan(text)`); it takes the same road
 * as a code the camera decodes. Ends when the returned function is called.
 */
export function openDecodedTextInput(sink: DecodedTextSink): () => void {
  const global = globalThis as { __velundraScanner?: ScannerHook };
  const hook: ScannerHook = { scan: sink };
  global.__velundraScanner = hook;
  return () => {
    if (global.__velundraScanner === hook) delete global.__velundraScanner;
  };
}
