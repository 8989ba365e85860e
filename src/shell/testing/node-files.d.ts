// The few file functions of Node that the unit tests which read the source use (the tests run in
// Node; the app's own types know no Node).
declare module 'node:fs' {
  export function readFileSync(path: string, encoding: 'utf8'): string;
  export function readdirSync(path: string, options: { recursive: true }): string[];
}
declare const process: { cwd(): string };
