// `npm start`: the API stand-in and the app together, for trying the app in a browser.
import { spawn } from 'node:child_process';
import { DEMO_USERS } from '../dev-api/demo-users.mjs';

const children = [];
const run = (cmd, args, name) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  // When one process stops, the other is killed and this one ends with the same code. A child
  // ended by a signal has the code null, which is printed as `signal` and exits with 0.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    children.forEach((c) => c.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
};

run('npx', ['tsx', 'dev-api/main.ts'], 'API stand-in');
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], 'App');

const signIns = DEMO_USERS.map((u) => `  ${u.email} / ${u.password}  (${u.about})`).join('\n');
// A fixed wait of 4 seconds, not a check that the servers are up.
setTimeout(
  () =>
    console.log(
      `\nThe app: http://localhost:4200/  (API stand-in on http://127.0.0.1:3100)\nDemo sign-in:\n${signIns}\n`,
    ),
  4000,
);
process.on('SIGINT', () => {
  children.forEach((c) => c.kill());
  process.exit(0);
});
