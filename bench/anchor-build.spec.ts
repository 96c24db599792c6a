/*
 * Checks that builderEnvironment reports just the variables a builder adds while loading, using
 * throwaway workspaces on disk. Each case writes a tiny local builder, has it loaded in a child
 * process and compares the switches found.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { builderEnvironment } from './anchor-build';

/** A workspace whose build target uses a local builder that sets `lines` when it loads. */
function workspace(lines: string): string {
  const root = mkdtempSync(join(tmpdir(), 'anchor-build-'));
  mkdirSync(join(root, 'builder'));
  // The first project has no build target, so the lookup must skip it to reach "app".
  writeFileSync(
    join(root, 'angular.json'),
    JSON.stringify({ projects: { other: {}, app: { architect: { build: { builder: './builder:application' } } } } }),
  );
  writeFileSync(join(root, 'builder/package.json'), JSON.stringify({ builders: 'builders.json' }));
  writeFileSync(join(root, 'builder/builders.json'), JSON.stringify({ builders: { application: { implementation: './application.cjs' } } }));
  // The printed line comes before the probe's JSON, so the result must be read from the last line
  // of output.
  writeFileSync(join(root, 'builder/application.cjs'), `${lines}\nconsole.log('loaded');\nmodule.exports = {};\n`);
  return root;
}

describe('the switches the app\'s builder sets', () => {
  const roots: string[] = [];
  // Emptying the list while removing folders avoids repeats; deleting the switch stops the next
  // case inheriting it.
  afterEach(() => {
    roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true }));
    delete process.env['BENCH_TEST_SWITCH'];
  });

  it.each([
    ['a switch set when the builder loads', "process.env.BENCH_TEST_SWITCH ??= '1';", undefined, { BENCH_TEST_SWITCH: '1' }],
    // Both builds inherit the bench's environment: nothing more to pass on.
    ['a switch the environment already sets', "process.env.BENCH_TEST_SWITCH ??= '1';", '0', {}],
    ['a builder that sets nothing', '', undefined, {}],
  ])('%s', (_name, lines, already, expected) => {
    // Set before the call because the child process receives this environment: "0" survives the
    // ??= assignment, so nothing differs and the result is empty.
    if (already !== undefined) process.env['BENCH_TEST_SWITCH'] = already;
    const root = workspace(lines);
    roots.push(root);
    expect(builderEnvironment(root)).toEqual(expected);
  });
});
