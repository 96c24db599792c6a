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
const server = spawn('npx', ['tsx', 'backoffice/src/main.ts', '--app', 'dist/app'], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
