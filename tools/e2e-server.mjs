// Builds the app for the end-to-end port and starts the stand-in in test mode serving it.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.BREVIK_E2E_PORT || '8788';
/**
 * `readSettings` puts this port into addresses written with `${BREVIK_PORT}`, ahead of the
 * profile's own.
 */
const env = { ...process.env, BREVIK_PORT: port };
/**
 * One folder per port keeps builds for different ports apart.
 */
const outDir = `dist/e2e-${port}`;
const appDir = `${outDir}/browser`;

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Any non-empty value skips, even "0"; this port's folder must then already hold a build.
if (!process.env.BREVIK_E2E_SKIP_BUILD) {
  run('npx', ['tsx', 'tools/generate-environment.ts', 'local']);
  run('npx', ['ng', 'build', '--configuration', 'local', '--output-path', outDir]);
}
const server = spawn('npx', ['tsx', 'backoffice/src/main.ts', '--test', '--port', port, '--app', appDir], {
  stdio: 'inherit',
  env,
});
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// A child ended by a signal has a null code, reported as 0.
server.on('exit', (code) => process.exit(code ?? 0));
