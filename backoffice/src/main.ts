// Starts the stand-in back office: `tsx backoffice/src/main.ts [--test] [--port N] [--app DIR]`.
import { readSettings } from '../../tools/settings';
import { createAccounts } from './fixtures/accounts';
import { buildBackoffice } from './server';

function option(name: string): string | undefined {
  // An absent flag, or one that ends the command line, gives undefined, so the caller's default
  // applies.
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const testMode = process.argv.includes('--test');
const port = option('--port') ?? process.env['BREVIK_PORT'] ?? '8787';
/**
 * The chosen port overrides the environment's, so the settings and the listener below agree on it.
 */
const settings = readSettings('local', { ...process.env, BREVIK_PORT: port });
const appDir = option('--app') ?? 'dist/app';

const { app } = await buildBackoffice({ settings, testMode, appDir });
// Bound to loopback, so other machines cannot connect; a failed bind throws before the banner
// prints.
await app.listen({ host: '127.0.0.1', port: Number(port) });

const lines = [
  `Brevik stand-in back office${testMode ? ' (test mode)' : ''} on http://127.0.0.1:${port}/`,
  '',
  'Demo accounts:',
  ...createAccounts().map((a) => `  ${a.email.padEnd(28)} ${a.password}   ${a.description}`),
];
console.log(lines.join('\n'));
