// `npm start`: installs what is missing, builds the app with the local profile and serves it
// with the stand-in back office and its demo data on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci']);
run('npx', ['tsx', 'tools/generate-environment.ts', 'local']);
run('npx', ['ng', 'build', '--configuration', 'local']);
// The stand-in runs in a Node of its own with tsx loaded, not under npx: a signal sent to this
// process then reaches the server itself (npx would take it and leave its child running).
const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/main.ts', '--app', 'dist/app'], {
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
// `kill` of the `npm start` process ends npm without passing the signal on, and this process
// is handed to another parent: the stand-in stops then too, instead of holding its port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 250).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
