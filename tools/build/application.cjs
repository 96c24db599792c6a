// The Angular application builder with its chunk optimizer on: an optimized build merges
// the many small chunks that per-component imports of the controls kit produce into a few
// larger ones, which compress better and cost fewer requests at start. The optimizer has no
// option in angular.json, only this switch, which the builder reads once, when it loads, so
// it is set here for every build that goes through angular.json (npm scripts, CI, the e2e
// server, the bench). `NG_BUILD_OPTIMIZE_CHUNKS=0` still turns it off.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { dirname, join } = require('node:path');

const angularBuild = dirname(require.resolve('@angular/build/package.json'));
module.exports = require(join(angularBuild, 'src/builders/application/index.js'));
