/*
 * Writes small source trees to a temporary folder, runs the import checker on them and compares
 * its findings with exact lists. Each test goes the same way: `tree` lays the files down and hands
 * back the root, `readImportGraph` turns that root into edges, and `findCircles` or
 * `layerBreaches` judges them. The root is removed in a `finally`, so a failed expectation leaves
 * no folder behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { findCircles, layerBreaches, readImportGraph } from '../tools/check-imports';
import { expect, test } from './support/fixtures';

/** A small source tree, written to a temporary folder: path → text. */
function tree(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so two tests running at once never share a
  // root. The caller owns the folder and has to remove it.
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested and the root starts empty, so the parent must exist before the write.
    // With `recursive`, a folder made for an earlier file is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// The check of import circles and layers that `npm test` runs (no browser involved).
test.describe('import check', () => {
  test('finds a circle through a type import and a re-export; a lazy import, a split point, closes none', () => {
    const root = tree({
      'src/app/shared/a.ts': "import type { B } from './b';\nexport const a = 1;",
      'src/app/shared/b.ts': "export { c } from './c/index';\nexport type B = number;",
      'src/app/shared/c/index.ts': "import { d } from '../d';\nexport const c = d;",
      'src/app/shared/d.ts': "import { a } from './a';\nexport const d = a;",
      'src/app/shared/e.ts': "export const e = () => import('./f');",
      'src/app/shared/f.ts': "import { e } from './e';\nexport const f = e;",
    });
    try {
      const { edges, staticEdges, unresolved } = readImportGraph(root);
      // The circle runs a → b (type import) → c/index (re-export) → d → a. Between e and f only f
      // → e is static, so nothing closes there. `toEqual` also fixes the order of the files.
      expect(findCircles(staticEdges)).toEqual([['src/app/shared/a.ts', 'src/app/shared/b.ts', 'src/app/shared/c/index.ts', 'src/app/shared/d.ts']]);
      // The lazy import is missing from the circles only; the full `edges` still hold it, and the
      // layer check reads those.
      expect(edges.get('src/app/shared/e.ts')).toEqual(['src/app/shared/f.ts']);
      expect(unresolved).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('names each import that crosses a layer the wrong way; tests and the route table may', () => {
    const root = tree({
      'src/api/client.ts': "import { token } from '../environments/token';\nimport { app } from '../app/core/app';\nexport const c = [token, app];",
      'src/environments/token.ts': 'export const token = 1;',
      'src/app/core/app.ts': "import { part } from '../shared/part';\nexport const app = part;",
      'src/app/shared/part.ts': "export const part = 1;",
      'src/app/routing/areas.ts': "export const areas = () => import('../../pages/home/home');",
      'src/pages/home/home.ts': "import { mail } from '../messages/mail';\nexport const home = mail;",
      'src/pages/home/home.spec.ts': "import { mail } from '../messages/mail';\nexport const spec = mail;",
      'src/pages/messages/mail.ts': "import { gone } from './gone';\nexport const mail = gone;",
    });
    try {
      const { edges, unresolved } = readImportGraph(root);
      // Only the text before the first colon is compared, so the wording after it can change
      // freely. The lazy import in `areas.ts` and the one in `home.spec.ts` must stay out of this
      // list.
      expect(layerBreaches(edges).map((breach) => breach.split(':')[0])).toEqual([
        'src/api/client.ts → src/app/core/app.ts',
        'src/app/core/app.ts → src/app/shared/part.ts',
        'src/pages/home/home.ts → src/pages/messages/mail.ts',
      ]);
      expect(unresolved).toEqual(['src/pages/messages/mail.ts → ./gone']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
