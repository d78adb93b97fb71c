// `npm start`: the loopback back end on 127.0.0.1:3100 and the app's dev server on
// http://127.0.0.1:8100, which forwards /adapters to it. PORT moves the dev server and
// BACKEND_PORT the back end (the dev server forwards to it there). With BACKEND_URL set, only
// the dev server starts and forwards to that back end instead.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const children = [];
// Angular's command line run by Node itself (not through npx), so that a signal to this
// command reaches the dev server and no server is left behind.
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');

function start(args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) {
      if (other !== child) other.kill('SIGTERM');
    }
    process.exit(code ?? 0);
  });
  return child;
}

if (!process.env.BACKEND_URL) {
  start(['--import', 'tsx', 'dev-backend/server.ts', '--port', process.env.BACKEND_PORT || '3100']);
}
start([ng, 'serve', '--host', '127.0.0.1', '--port', process.env.PORT || '8100']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
