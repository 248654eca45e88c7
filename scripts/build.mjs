// `ng build` with its arguments, merging the small chunks esbuild writes: on a web install each
// chunk a start needs is one more request queued on the same few connections as the store's.
// After the build, the output is checked for the two start files; a build that did not group them
// (a renamed folder, a builder update) stops here with a message instead of passing as a slower
// start.
// Usage: node scripts/build.mjs [ng build arguments, e.g. --configuration e2e]
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The two start files scripts/start-chunks.cjs asks for, with what each may weigh (raw bytes, as
 * the build's own budgets count: 1 kB = 1000 bytes). Today they are about 60 kB and 620 kB.
 */
export const START_GROUPS = [
  { name: 'start', holds: 'the landing screen and its store client', budgetKb: 80 },
  { name: 'home', holds: 'the tab bar, the home screen and their components', budgetKb: 720 },
];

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
  const status = res.status ?? 1;
  // Another app (the bench's blank one) has no start files to group.
  if (status !== 0 || cwd !== root) return status;
  const problems = checkStartGroups(outputFolder(args));
  if (problems.length === 0) return 0;
  console.error(
    'build: the start files are not as scripts/start-chunks.cjs groups them:\n' +
      problems.map((p) => '  - ' + p).join('\n'),
  );
  return 1;
}

/** What is wrong with a build output folder's start files; empty when both are there and fit. */
export function checkStartGroups(dir) {
  let files;
  try {
    files = readdirSync(dir);
  } catch {
    return [`no build output in ${dir}`];
  }
  const problems = [];
  for (const group of START_GROUPS) {
    const found = files.filter((file) => new RegExp(`^${group.name}-[\\w-]+\\.js$`).test(file));
    if (found.length !== 1) {
      problems.push(
        `${found.length === 0 ? 'no' : found.length} "${group.name}" file` +
          `${found.length === 0 ? '' : 's'} (${group.holds}) in ${dir}` +
          (found.length === 0 ? ': the grouping did not happen' : `: ${found.join(', ')}`),
      );
      continue;
    }
    const kb = statSync(join(dir, found[0])).size / 1000;
    if (kb > group.budgetKb) {
      problems.push(
        `${found[0]} is ${kb.toFixed(1)} kB, over its budget of ${group.budgetKb} kB ` +
          `(${group.holds})`,
      );
    }
  }
  return problems;
}

/** The folder `ng build` writes for these arguments, as angular.json sets it. */
export function outputFolder(args, workspace = join(root, 'angular.json')) {
  const given = optionValue(args, 'output-path');
  // Given on the command line, the path is a plain base: the builder adds its "browser" folder.
  if (given) return resolve(root, given, 'browser');
  const config = JSON.parse(readFileSync(workspace, 'utf8'));
  const project = Object.values(config.projects)[0];
  const build = project.architect.build;
  const names = (optionValue(args, 'configuration') ?? optionValue(args, 'c') ?? '')
    .split(',')
    .filter(Boolean);
  if (names.length === 0 && build.defaultConfiguration) names.push(build.defaultConfiguration);
  let output = build.options.outputPath;
  for (const name of names) output = build.configurations?.[name]?.outputPath ?? output;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return resolve(root, base, browser);
}

function optionValue(args, name) {
  const flag = name.length === 1 ? '-' + name : '--' + name;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === flag) return args[i + 1];
    if (args[i].startsWith(flag + '=')) return args[i].slice(flag.length + 1);
  }
  return undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(ngBuild(process.argv.slice(2)));
}
