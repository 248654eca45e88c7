// Builds the browser-test configuration and runs the browser tests (extra arguments go to Playwright).
import { spawnSync } from 'node:child_process';
import { ngBuild } from './build.mjs';

const built = ngBuild(['--configuration', 'e2e']);
if (built !== 0) process.exit(built);
const run = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
