// The Angular application builder with its chunk optimizer on: an optimized build merges
// the many small chunks that per-component imports of the controls kit produce into a few
// larger ones, which compress better and cost fewer requests at start. The optimizer has no
// option in angular.json, only this switch, which the builder reads once, when it loads, so
// it is set here for every build that goes through angular.json (npm scripts, CI, the e2e
// server, the bench). `NG_BUILD_OPTIMIZE_CHUNKS=0` still turns it off.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { dirname, join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { preloadLazyImports } = require('./preload-lazy.cjs');

const angularBuild = dirname(require.resolve('@angular/build/package.json'));
const { buildApplication } = require(join(angularBuild, 'src/builders/application/index.js'));
const { normalizeSourceMaps } = require(join(angularBuild, 'src/utils/normalize-source-maps.js'));

/** Where the build writes the browser's files, as the application builder resolves it. */
function browserOutput(options, workspaceRoot) {
  const out = options.outputPath;
  if (typeof out === 'string') return resolve(workspaceRoot, out, 'browser');
  return resolve(workspaceRoot, out.base, out.browser ?? 'browser');
}

// After each successful build, the lazy chunks' imports are asked for with the chunk itself
// (tools/build/preload-lazy.cjs). Builds with script source maps (development) are left as
// written: the start-up script gains a line, which would shift its map.
module.exports = createBuilder(async function* (options, context) {
  for await (const result of buildApplication(options, context)) {
    if (result.success && !normalizeSourceMaps(options.sourceMap ?? false).scripts) {
      preloadLazyImports(browserOutput(options, context.workspaceRoot));
    }
    yield result;
  }
});
