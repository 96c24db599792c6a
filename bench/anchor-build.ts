// The bare reference app is built here from its source, with the app's own packages and the
// builder switches of the app's build, so that the two differ only in what they contain.
// Switches come from two places: the build options of angular.json that shape the output
// (optimization, hashing, licences, ...), and the environment the app's builder sets when it
// loads (the chunk optimizer has no option in angular.json, only an environment switch).
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The configuration the bench builds both apps with. */
export const CONFIGURATION = 'production';

/**
 * Options of the application builder that change how the output is made, whatever the app:
 * taken from the app's build as they stand. Those that say what is built (entry points,
 * styles, assets, index page, budgets) stay the bare app's own.
 */
const OUTPUT_OPTIONS = [
  'aot',
  'optimization',
  'outputHashing',
  'sourceMap',
  'extractLicenses',
  'namedChunks',
  'subresourceIntegrity',
  'crossOrigin',
  'preserveSymlinks',
  'security',
] as const;

interface BuildTarget {
  builder: string;
  options?: Record<string, unknown>;
  configurations?: Record<string, Record<string, unknown>>;
}

interface Workspace {
  projects: Record<string, { architect?: { build?: BuildTarget } }>;
}

/** What the bare app is built with beyond its own source: for the table's notes and the results. */
export interface AnchorBuild {
  /** The browser files, ready to serve. */
  dir: string;
  /** Environment switches the app's builder sets, applied to the bare app's build too. */
  environment: Record<string, string>;
  /** The output options taken from the app's angular.json. */
  options: Record<string, unknown>;
  ms: number;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

function buildTarget(workspaceDir: string): { name: string; target: BuildTarget; workspace: Workspace } {
  const workspace = readJson<Workspace>(join(workspaceDir, 'angular.json'));
  const found = Object.entries(workspace.projects).find(([, project]) => project.architect?.build);
  if (!found) throw new Error(`no build target in ${join(workspaceDir, 'angular.json')}`);
  return { name: found[0], target: found[1].architect!.build!, workspace };
}

/** The file that implements a builder named `package:name` (a local one: `./folder:name`). */
function builderImplementation(root: string, builder: string): string {
  const [pkg, name] = builder.split(':');
  const pkgDir = pkg.startsWith('.') ? resolve(root, pkg) : dirname(createRequire(join(root, 'package.json')).resolve(`${pkg}/package.json`));
  const buildersFile = resolve(pkgDir, readJson<{ builders: string }>(join(pkgDir, 'package.json')).builders);
  const entry = readJson<{ builders: Record<string, { implementation: string }> }>(buildersFile).builders[name];
  if (!entry) throw new Error(`builder ${builder} not found in ${buildersFile}`);
  return resolve(dirname(buildersFile), entry.implementation);
}

/**
 * The environment variables the app's builder sets when it loads, read by loading it in a
 * process of its own and comparing that process's environment before and after.
 */
export function builderEnvironment(root: string): Record<string, string> {
  const implementation = builderImplementation(root, buildTarget(root).target.builder);
  const probe =
    'const before = { ...process.env };' +
    'import(process.argv[1]).then(() => {' +
    '  const set = {};' +
    '  for (const [key, value] of Object.entries(process.env)) if (before[key] !== value) set[key] = value;' +
    '  console.log("\\n" + JSON.stringify(set));' +
    '});';
  const out = execFileSync(process.execPath, ['-e', probe, pathToFileURL(implementation).href], { cwd: root, env: process.env });
  const lines = out.toString().trim().split('\n');
  return JSON.parse(lines[lines.length - 1]) as Record<string, string>;
}

/** The app's output options in the configuration the bench builds (its own value over the defaults). */
function outputOptions(root: string): Record<string, unknown> {
  const { target } = buildTarget(root);
  const merged = { ...target.options, ...target.configurations?.[CONFIGURATION] };
  return Object.fromEntries(OUTPUT_OPTIONS.filter((key) => merged[key] !== undefined).map((key) => [key, merged[key]]));
}

/**
 * Copies the bare app's source into `workDir`, gives it the app's packages (a link to the
 * app's node_modules: nothing is installed) and the app's output options, and builds it with
 * the stock application builder in the environment the app's builder sets.
 */
export function buildAnchor(root: string, source: string, workDir: string): AnchorBuild {
  const dir = join(workDir, 'anchor-source');
  cpSync(source, dir, { recursive: true, filter: (path) => !/[\\/](node_modules|dist|\.angular)$/.test(path) });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The generated app's icon, which its assets name; the source kept here comes without it.
  if (!existsSync(join(dir, 'public'))) {
    mkdirSync(join(dir, 'public'));
    copyFileSync(join(root, 'public/favicon.ico'), join(dir, 'public/favicon.ico'));
  }
  const options = outputOptions(root);
  const { name, target, workspace } = buildTarget(dir);
  for (const key of OUTPUT_OPTIONS) {
    delete target.options?.[key];
    for (const configuration of Object.values(target.configurations ?? {})) delete configuration[key];
  }
  target.configurations = { ...target.configurations, [CONFIGURATION]: { ...target.configurations?.[CONFIGURATION], ...options } };
  writeFileSync(join(dir, 'angular.json'), `${JSON.stringify(workspace, null, 2)}\n`);

  const environment = builderEnvironment(root);
  const out = join(workDir, 'anchor-dist');
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  const started = Date.now();
  const result = spawnSync(process.execPath, [ng, 'build', name, '--configuration', CONFIGURATION, '--output-path', out], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, ...environment, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error(`the bare app's build failed (${dir})`);
  return { dir: join(out, 'browser'), environment, options, ms: Date.now() - started };
}
