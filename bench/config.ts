// What every measure of `npm run bench` shares: the run count, the slowdown, where the builds go
// and the addresses they are served at.
import { join } from 'node:path';
import { APP, APP_PORT, root } from './lib';

export const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 5));
export const SLOWDOWN = 4;
export const FRAME_MS = 1000 / 60;
export const OUT = join(root, 'dist', 'bench');
export const APP_DIST = join(OUT, 'app');
export const REF_DIST = join(OUT, 'reference');
export const REF_PORT = APP_PORT + 1;
export const REF = `http://127.0.0.1:${REF_PORT}`;
export const HOME = `${APP}/app/home/0`;
/** The first dashboard tile of the Accessories tab. */
export const APP_TILE = '.home-accessories .home-row component-generator > *';

export type Signin = Record<string, unknown>;

export const log = (line: string) => console.log(line);
