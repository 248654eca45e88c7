// `ng build` with its arguments, merging the small chunks esbuild writes: on a web install each
// chunk a start needs is one more request queued on the same few connections as the store's.
// Usage: node scripts/build.mjs [ng build arguments, e.g. --configuration e2e]
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the build in `cwd` (default the repository); returns its exit status. */
export function ngBuild(args = [], { cwd = root, quiet = false } = {}) {
  const res = spawnSync(
    process.execPath,
    [
      '--require',
      resolve(root, 'scripts/start-chunks.cjs'),
      resolve(root, 'node_modules/@angular/cli/bin/ng.js'),
      'build',
      ...args,
    ],
    {
      cwd,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
    },
  );
  return res.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(ngBuild(process.argv.slice(2)));
}
