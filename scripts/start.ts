// `npm start`: the API stand-in and the app together, for trying the app in a browser.
import { ChildProcess, spawn } from 'node:child_process';
import {
  DANISH_EMAIL,
  DANISH_PASSWORD,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  NO_LOCATION_EMAIL,
  NO_LOCATION_PASSWORD,
} from '../dev-api/seed';

const children: ChildProcess[] = [];
/**
 * The list may include a child that has already ended; calling kill() on it does no harm.
 */
const stopAll = () => children.forEach((c) => c.kill());

function run(cmd: string, args: string[], name: string) {
  // With `inherit` both children write straight to this terminal, so their output mixes with the
  // messages printed here.
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  // The app is of no use without its API, so the end of either child ends both. The child's code
  // is passed on, or 0 when a signal ended it and the code is null.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('npx', ['tsx', 'dev-api/main.ts'], 'API stand-in');
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], 'App');

setTimeout(() => {
  console.log(
    [
      '',
      'The app: http://localhost:4200/  (API stand-in on http://127.0.0.1:3100)',
      'Demo sign-in:',
      `  ${DEMO_EMAIL} / ${DEMO_PASSWORD}   three locations, English`,
      `  ${DANISH_EMAIL} / ${DANISH_PASSWORD}   one location, Danish`,
      `  ${NO_LOCATION_EMAIL} / ${NO_LOCATION_PASSWORD}   no location yet`,
      '',
    ].join('\n'),
  );
}, 5000);

process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
