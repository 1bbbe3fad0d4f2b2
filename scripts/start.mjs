// `npm start`: the sandbox and the dev server together; stopping one stops both.
import { spawn } from 'node:child_process';

import { ports } from './api-routes.mjs';

/**
 * Both children get the same pair of ports, as strings because environment values are text.
 */
const env = { ...process.env, PORT: String(ports.app), SANDBOX_PORT: String(ports.sandbox) };
const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['ng', 'serve', '--port', String(ports.app), '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];

console.log(`\nAlder Run: open http://localhost:${ports.app} (a phone-sized window shows the app best).`);
console.log(`Sandbox API: http://127.0.0.1:${ports.sandbox}\n`);

/**
 * A running child has a null exitCode, so one that already exited with a code is not signalled
 * again.
 */
const stopAll = (code) => {
  children.forEach((child) => child.exitCode === null && child.kill('SIGTERM'));
  process.exit(code);
};
// A child ended by a signal reports a null code, which becomes 0 here.
children.forEach((child) => child.on('exit', (code) => stopAll(code ?? 0)));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
