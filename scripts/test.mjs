// Everything `npm test` runs, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium, findOnPath } from './chromium.mjs';
import { runAtDates } from './clock.mjs';

const ng = ['node_modules/@angular/cli/bin/ng.js'];
/**
 * The second item picks how a step runs: null looks for the browser, 'clock' runs the date tests
 * in this process, and a pair is a program with its arguments. The browser check comes first, so a
 * missing browser ends the run before the long steps start.
 */
const steps = [
  ['browser check', null],
  ['lint', [process.execPath, [...ng, 'lint']]],
  ['format', [process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']]],
  ['unit tests', [process.execPath, [...ng, 'test', '--watch=false']]],
  ['unit tests on other days', 'clock'],
  [
    'demo store and repository checks',
    [
      process.execPath,
      ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.tools.config.ts'],
    ],
  ],
  ['production build', [process.execPath, ['scripts/build.mjs']]],
  ['browser-test build', [process.execPath, ['scripts/build.mjs', '--configuration', 'e2e']]],
  ['browser tests', [process.execPath, ['node_modules/@playwright/test/cli.js', 'test']]],
];

for (const [name, command] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  if (command === 'clock') {
    // Without faketime this step is skipped, not failed, and the later steps still run.
    if (!findOnPath(['faketime'])) {
      console.log(
        'skipped: faketime is not installed (Debian/Ubuntu: sudo apt-get install -y faketime)',
      );
      continue;
    }
    const status = runAtDates();
    if (status !== 0) {
      console.error(`\n${name} failed`);
      process.exit(status);
    }
    console.log(`=== ${name} passed in ${Math.round((Date.now() - started) / 1000)} s`);
    continue;
  }
  if (!command) {
    try {
      console.log(`using ${findChromium()}`);
    } catch (err) {
      console.error(String(err instanceof Error ? err.message : err));
      process.exit(1);
    }
    continue;
  }
  const [cmd, args] = command;
  // The child writes straight to this terminal, and the loop waits for it. CI is set over whatever
  // the caller's environment holds.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  // A child killed by a signal, or one that could not start, has a null status; that counts as a
  // failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${Math.round((Date.now() - started) / 1000)} s`);
}
console.log('\nAll tests passed.');
