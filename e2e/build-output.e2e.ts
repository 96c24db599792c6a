import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';

const { preloadLazyImports } = createRequire(import.meta.url)('../tools/build/preload-lazy.cjs') as {
  preloadLazyImports(dir: string): number;
};

/** The browser files of the build the e2e suite runs against (tools/e2e-server.mjs). */
const BUILT = `dist/e2e-${process.env['BREVIK_E2E_PORT'] || '8788'}/browser`;

/**
 * The scripts of the first screens, by route: the start page's, everything they import, and
 * the area's chunk with the chunks its route asks for beside it. The build's chunk merging and
 * the shared-part lists (src/app/shared/kit/) keep them this small; an area or a dialog that
 * brings its own copy of a part these screens use adds files here, and the budgets catch it.
 * The sign-in page is the first screen of a signed-out start; home, of a signed-in one.
 */
const FIRST_SCREEN_FILES_BUDGETS: [route: string, files: number][] = [
  ['login', 4],
  ['home', 12],
];

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const staticImports = (source: string) => [...source.matchAll(/(?:\bfrom|\bimport)\s*(["'`])\.\/([\w.-]+\.js)\1/g)].map((m) => m[2]);

// The build's own output, read as files (no browser involved).
test.describe('build output', () => {
  test('the preload step makes a lazy import ask for its chunk’s imports at once, and runs again without change', () => {
    const dir = folder({
      'index.html': '<script src="main-A1.js" type="module"></script>',
      'main-A1.js': 'import{s}from"./chunk-S.js";const open=()=>import("./chunk-B.js");',
      'chunk-S.js': 'export const s=1;',
      'chunk-B.js': 'import{c}from"./chunk-C.js";import{s}from"./chunk-S.js";export const b=c+s;',
      'chunk-C.js': 'export const c=1;',
      'chunk-D.js': 'const lone=()=>import("./chunk-C.js");',
    });
    try {
      expect(preloadLazyImports(dir)).toBe(1);
      const main = readFileSync(join(dir, 'main-A1.js'), 'utf8');
      // chunk-S is loaded with the start page already; chunk-C is not, so it is asked for with chunk-B.
      expect(main).toContain('(globalThis.__brevikPreload?.(["chunk-C.js"]),import("./chunk-B.js"))');
      expect(main.startsWith('globalThis.__brevikPreload=')).toBe(true);
      expect(readFileSync(join(dir, 'chunk-D.js'), 'utf8')).toBe('const lone=()=>import("./chunk-C.js");');
      expect(preloadLazyImports(dir)).toBe(0);
      expect(readFileSync(join(dir, 'main-A1.js'), 'utf8')).toBe(main);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the preload step refuses a folder whose start page names no start-up script', () => {
    const dir = folder({ 'index.html': '<p>no script</p>', 'chunk-B.js': 'export const b=1;' });
    try {
      expect(() => preloadLazyImports(dir)).toThrow(/no start-up script/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('every lazy import of the app asks for its chunk’s imports', () => {
    const copy = mkdtempSync(join(tmpdir(), 'built-'));
    try {
      mkdirSync(copy, { recursive: true });
      cpSync(BUILT, copy, { recursive: true });
      // Nothing left to rewrite: every import() that needed its preloads has them.
      expect(preloadLazyImports(copy)).toBe(0);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });

  for (const [path, budget] of FIRST_SCREEN_FILES_BUDGETS) {
    test(`the "${path}" route's first screen stays within ${budget} files`, () => {
      const sources = new Map(readdirSync(BUILT).filter((f) => f.endsWith('.js')).map((f) => [f, readFileSync(join(BUILT, f), 'utf8')]));
      const index = readFileSync(join(BUILT, 'index.html'), 'utf8');
      const start = [...index.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
      const main = start.find((f) => f.startsWith('main-')) as string;
      const route = new RegExp(`\`${path}\`,\\(\\)=>\\(globalThis\\.__brevikPreload\\?\\.\\((\\[[^\\]]*\\])\\),import\\(\`\\./([\\w.-]+\\.js)\`\\)\\)`).exec(
        sources.get(main) ?? '',
      );
      expect(route, `the "${path}" route, as the build writes it`).not.toBeNull();
      const files = new Set<string>();
      const visit = (file: string) => {
        if (files.has(file) || !sources.has(file)) return;
        files.add(file);
        staticImports(sources.get(file) ?? '').forEach(visit);
      };
      [...start, route![2], ...(JSON.parse(route![1]) as string[])].forEach(visit);
      expect(files.size, [...files].sort().join(' ')).toBeLessThanOrEqual(budget);
    });
  }
});
