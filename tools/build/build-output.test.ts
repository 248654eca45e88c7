/*
 * Tests two functions of the build script: one lists the problems found in a build folder, the
 * other works out which folder a build writes to. No build is run; files of filler text with
 * chosen names and sizes imitate its output. They all live under one temporary root, which is
 * removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The cast to string keeps TypeScript from resolving the script's path, so the types below are
 * asserted by hand and must be kept in step with the script.
 */
const { START_GROUPS, checkStartGroups, outputFolder } = (await import(
  '../../scripts/build.mjs' as string
)) as {
  START_GROUPS: Array<{ name: string; budgetKb: number }>;
  checkStartGroups: (dir: string) => string[];
  outputFolder: (args: string[], workspace: string) => string;
};

/**
 * Called while the case table is being built, so a group name missing from START_GROUPS stops the
 * whole suite from loading instead of failing one case.
 */
const budget = (name: string): number => START_GROUPS.find((g) => g.name === name)!.budgetKb;

/**
 * Created on load, not in a hook, because the second suite writes its workspace file while tests
 * are still being collected.
 */
const folders = mkdtempSync(join(tmpdir(), 'build-output-'));
afterAll(() => rmSync(folders, { recursive: true, force: true }));

/** A build output folder holding the given files, each of the given size in bytes. */
function output(files: Record<string, number>): string {
  // A new folder for each case, so files of one case never count in another. The filler is one
  // byte per character, which makes the length the file size.
  const dir = mkdtempSync(join(folders, 'www-'));
  for (const [name, size] of Object.entries(files))
    writeFileSync(join(dir, name), 'x'.repeat(size));
  return dir;
}

/**
 * Present in every case and part of no group: with only chunk files added, the check must still
 * report both groups as missing.
 */
const common = { 'index.html': 200, 'main-AB12CD34.js': 600_000, 'chunk-Qx9_a-1.js': 40_000 };

describe('the build output check', () => {
  it.each<[string, Record<string, number>, RegExp[]]>([
    [
      'both start files, each within its budget',
      { 'start-TRR5NFxs.js': 60_000, 'home-Cj_Hp-gEQ0.js': 620_000 },
      [],
    ],
    // What a renamed screen folder or a builder update leaves: the optimizer's own small files.
    [
      'no grouping at all',
      { 'chunk-A1.js': 9_000, 'chunk-B2.js': 7_000 },
      [/no "start" file/, /no "home" file/],
    ],
    ['only the start file', { 'start-TRR5NFxs.js': 60_000 }, [/no "home" file.*did not happen/]],
    [
      'a group split in two',
      { 'start-A1.js': 30_000, 'start-B2.js': 30_000, 'home-C3.js': 600_000 },
      [/2 "start" files.*start-A1\.js, start-B2\.js/],
    ],
    [
      'a home file over its budget',
      { 'start-A1.js': 60_000, 'home-C3.js': budget('home') * 1000 + 1 },
      [/home-C3\.js is .* kB, over its budget of \d+ kB/],
    ],
    [
      'a start file at its budget',
      { 'start-A1.js': budget('start') * 1000, 'home-C3.js': 600_000 },
      [],
    ],
    // A style sheet or a map of the same name is not a group.
    [
      'names that are no script',
      { 'start-A1.css': 100, 'home-C3.js.map': 100 },
      [/no "start" file/, /no "home" file/],
    ],
  ])('%s', (_name, files, expected) => {
    // The budget is inclusive and counts 1000 bytes to the kB: a start file of exactly budget *
    // 1000 bytes passes, while a home file one byte above its own budget is reported.
    const problems = checkStartGroups(output({ ...common, ...files }));
    // The length check catches extra problems that the patterns would miss. Patterns are then
    // matched by position, so the "start" problem must come before the "home" one.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('a missing output folder is a problem, not a pass', () => {
    expect(checkStartGroups(join(folders, 'never-built'))).toEqual([
      expect.stringMatching(/no build output/),
    ]);
  });
});

describe('the folder a build writes', () => {
  const workspace = join(folders, 'angular.json');
  mkdirSync(folders, { recursive: true });
  writeFileSync(
    workspace,
    JSON.stringify({
      projects: {
        app: {
          architect: {
            build: {
              defaultConfiguration: 'production',
              options: { outputPath: { base: 'www', browser: '' } },
              configurations: {
                production: {},
                e2e: { outputPath: { base: 'www-e2e', browser: '' } },
                plain: { outputPath: 'dist/plain' },
              },
            },
          },
        },
      },
    }),
  );

  // With several configurations the later one counts: "production,e2e" gives www-e2e, as
  // production sets no path. An empty "browser" entry writes straight into the base, whereas a
  // path given as a plain string gets a "browser" folder added. The patterns check only the end of
  // the path.
  it.each<[string[], RegExp]>([
    [[], /\/www$/],
    [['--configuration', 'e2e'], /\/www-e2e$/],
    [['--configuration=e2e'], /\/www-e2e$/],
    [['-c', 'production,e2e'], /\/www-e2e$/],
    [['--configuration', 'plain'], /\/dist\/plain\/browser$/],
    // A path given on the command line is a plain base: the browser files go to its "browser".
    [['--output-path', 'out/x'], /\/out\/x\/browser$/],
    [['--output-path=out/y', '--configuration', 'e2e'], /\/out\/y\/browser$/],
  ])('%j', (args, folder) => {
    expect(outputFolder(args, workspace)).toMatch(folder);
  });
});
