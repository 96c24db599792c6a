import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BundleFigures {
  initial: { raw: number; gzip: number; brotli: number; files: number; list: FileSize[] };
  lazy: FileSize[];
}

/** A file's size: raw, and compressed at the best levels, as the static serving precompresses it. */
export function size(dir: string, file: string): FileSize {
  const bytes = readFileSync(join(dir, file));
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** Scripts a script imports statically (`import"./x.js"`, `from"./x.js"`), not `import("./x.js")`. */
function staticImports(dir: string, file: string): string[] {
  const code = readFileSync(join(dir, file), 'utf8');
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);
}

/**
 * Initial scripts are those the start page loads (module scripts and module preload links)
 * and everything they import statically; every other script of the build is a lazily
 * loaded chunk.
 */
export function measureBundle(dir: string): BundleFigures {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialNames = new Set(
    [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]),
  );
  for (const name of initialNames) for (const imported of staticImports(dir, name)) initialNames.add(imported);
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const list = scripts.filter((f) => initialNames.has(f)).map((f) => size(dir, f));
  const lazy = scripts
    .filter((f) => !initialNames.has(f))
    .map((f) => size(dir, f))
    .sort((a, b) => b.raw - a.raw);
  const sum = (key: 'raw' | 'gzip' | 'brotli') => list.reduce((n, f) => n + f[key], 0);
  return { initial: { raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli'), files: list.length, list }, lazy };
}
