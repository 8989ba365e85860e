// Reads a test log and prints the runners' summary lines, then one closing line for all of them.
import { readFileSync } from 'node:fs';

// eslint-disable-next-line no-control-regex
const text = readFileSync(process.argv[2], 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;
let skipped = 0;
const lines = [];
for (const line of text.split('\n')) {
  // Vitest: "      Tests  53 passed (53)" or "Tests  1 failed | 52 passed (53)"
  const vitest = line.match(/^\s*Tests\s+(.*)\(\d+\)\s*$/);
  if (vitest) {
    lines.push(`vitest: ${vitest[1].trim()}`);
    passed += Number(vitest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(vitest[1].match(/(\d+) failed/)?.[1] ?? 0);
    skipped += Number(vitest[1].match(/(\d+) skipped/)?.[1] ?? 0);
    continue;
  }
  // Playwright: "  12 passed (30.1s)", "  1 failed", "  2 flaky", "  1 skipped"
  const pw = line.match(/^\s+(\d+) (passed|failed|flaky|skipped)( \(.*\))?\s*$/);
  if (pw) {
    lines.push(`playwright: ${pw[1]} ${pw[2]}`);
    const n = Number(pw[1]);
    if (pw[2] === 'passed' || pw[2] === 'flaky') passed += n;
    else if (pw[2] === 'failed') failed += n;
    else skipped += n;
  }
}
console.log('\nTest summary');
lines.forEach((l) => console.log(`  ${l}`));
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
