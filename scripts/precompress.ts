import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Fonts in WOFF2 and pictures in PNG are compressed already; another pass only costs time.
const compressible = /\.(js|html|json|css|svg|ttf|otf|map|txt|ico)$/;
const smallestWorthIt = 1024;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of a web export, so that the
 * stand-in serves what a production host would send.
 */
export function precompress(webDir: string): void {
  for (const file of filesUnder(webDir)) {
    if (!compressible.test(file)) continue;
    const content = fs.readFileSync(file);
    if (content.length < smallestWorthIt) continue;
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
  }
}
