import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Ceilings in bytes (1 KB = 1 000 bytes, as the export prints sizes). */
export const sizeCeilings = {
  /**
   * The Android Hermes bundle as a plain `expo export -p android` writes it: without source maps,
   * so with the bytecode's debug information (line tables, names) inside the file.
   */
  hermesAndroid: 4_000_000,
  /** The web JS that index.html loads before the first screen, gzip-compressed. */
  webStartGzip: 450_000,
} as const;

export interface BundleSizes {
  readonly hermesAndroid: number;
  readonly webStartGzip: number;
  readonly webStartFiles: readonly string[];
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function onlyFile(dir: string, extension: string): string {
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith(extension)) : [];
  if (files.length !== 1)
    throw new Error(`Expected one ${extension} bundle in ${dir}, found ${files.length}`);
  return path.join(dir, files[0]);
}

/** The scripts the page itself names: what loads before any screen can ask for more. */
export function startScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No scripts in ${path.join(webDir, 'index.html')}`);
  return sources.map((source) => path.join(webDir, source.replace(/^\//, '')));
}

export function hermesFileSize(distDir: string): number {
  return fs.statSync(onlyFile(path.join(distDir, '_expo', 'static', 'js', 'android'), '.hbc')).size;
}

/** Sizes of a web export folder and of a plain Android export folder. */
export function measureBundles(webDir: string, androidDir: string): BundleSizes {
  const scripts = startScripts(webDir);
  return {
    hermesAndroid: hermesFileSize(androidDir),
    webStartGzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0),
    webStartFiles: scripts.map((file) => path.relative(webDir, file)),
  };
}
