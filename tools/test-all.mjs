// `npm test`: lint and type checks, unit tests, then the end-to-end suite against a freshly
// started stand-in; ends with one plain line of totals for CI: "N passed, N failed", where
// each failed check counts as one failure.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const relay = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

// The terminal colour codes of the runners' output.
// eslint-disable-next-line no-control-regex
const strip = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

const gen = await run('npx', ['tsx', 'tools/generate-environment.ts', 'local']);
if (gen.code !== 0) process.exit(gen.code);

// The app itself is type-checked by its own build (unit tests and e2e); these are the rest.
const checks = [
  ['lint', ['eslint', '.']],
  ['import circles and layers', ['tsx', 'tools/check-imports.ts']],
  ['types of the stand-in', ['tsc', '--noEmit', '-p', 'backoffice/tsconfig.json']],
  ['types of the e2e suite', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']],
];
let checksFailed = false;
for (const [name, args] of checks) {
  const check = await run('npx', args);
  if (check.code !== 0) {
    console.log(`check failed: ${name}`);
    checksFailed = true;
    failed += 1;
  }
}

const unit = await run('npx', ['ng', 'test', '--watch=false']);
const unitText = strip(unit.output);
const unitLine = [...unitText.matchAll(/^\s*Tests\s+(.*)$/gm)].pop()?.[1] ?? '';
const unitPassed = Number(/(\d+) passed/.exec(unitLine)?.[1] ?? 0);
let unitFailed = Number(/(\d+) failed/.exec(unitLine)?.[1] ?? 0);
if (unit.code !== 0 && unitFailed === 0) unitFailed = 1; // the run itself broke (build error)
passed += unitPassed;
failed += unitFailed;

const resultsFile = 'test-results/e2e-results.json';
rmSync(resultsFile, { force: true });
const e2e = await run('npx', ['playwright', 'test'], { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
if (existsSync(resultsFile)) {
  const stats = JSON.parse(readFileSync(resultsFile, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (e2e.code !== 0 && !stats.unexpected) failed += 1;
} else if (e2e.code !== 0) {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(checksFailed || unit.code !== 0 || e2e.code !== 0 ? 1 : 0);
