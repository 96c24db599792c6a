// The Angular application builder with its chunk optimizer on: an optimized build merges
// the many small chunks that per-component imports of the controls kit produce into a few
// larger ones, which compress better and cost fewer requests at start. The optimizer has no
// option in angular.json, only this switch, which the builder reads once, when it loads, so
// it is set here for every build that goes through angular.json (npm scripts, CI, the e2e
// server, the bench). `NG_BUILD_OPTIMIZE_CHUNKS=0` still turns it off.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
// The builder's public entry point (what `@angular/build:application` itself runs).
const { buildApplication } = require('@angular/build');
const { preloadLazyImports } = require('./preload-lazy.cjs');

/** Whether the build writes source maps of its scripts (`sourceMap: true` or `{ scripts: true }`). */
function scriptSourceMaps(sourceMap) {
  return sourceMap === true || (typeof sourceMap === 'object' && sourceMap !== null && sourceMap.scripts !== false);
}

/** Where the build writes the browser's files, as the application builder resolves it. */
function browserOutput(options, workspaceRoot) {
  const out = options.outputPath;
  if (typeof out === 'string') return resolve(workspaceRoot, out, 'browser');
  return resolve(workspaceRoot, out.base, out.browser ?? 'browser');
}

// After each successful build, the lazy chunks' imports are asked for with the chunk itself
// (tools/build/preload-lazy.cjs). Builds with script source maps (development) are left as
// written: the start-up script gains a line, which would shift its map.
// Integrity hashes are taken of the files as the builder writes them: rewritten afterwards,
// the start-up script no longer matches its hash and the browser refuses it (a blank app).
// A first build whose rewrite finds no lazy import to change has met output it does not know:
// both stop the build rather than ship it.
module.exports = createBuilder(async function* (options, context) {
  if (options.subresourceIntegrity) {
    throw new Error('tools/build: subresourceIntegrity cannot be used with the lazy-import preloads (the rewritten scripts would not match their hashes)');
  }
  let first = true;
  for await (const result of buildApplication(options, context)) {
    if (result.success && !scriptSourceMaps(options.sourceMap ?? false)) {
      const rewritten = preloadLazyImports(browserOutput(options, context.workspaceRoot));
      // A rebuild in watch mode may change only files without a lazy import.
      if (rewritten === 0 && first) {
        throw new Error('tools/build: no lazy import was given its preloads; the build output is not what preload-lazy.cjs expects');
      }
    }
    first = false;
    yield result;
  }
});
