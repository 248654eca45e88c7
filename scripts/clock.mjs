// Runs the unit suite with the whole process's clock moved to dates that have broken date logic
// before: a month's last seconds, a year's last seconds, a leap day, and a day the tests once
// chose by hand. Needs libfaketime (Debian/Ubuntu: sudo apt-get install -y faketime).
import { spawnSync } from 'node:child_process';
import { findOnPath } from './chromium.mjs';

// Local times in their zone; the last is a month's end in Tehran, where the calendar day and UTC's
// differ for three and a half hours.
export const CLOCK_DATES = [
  { at: '2027-01-31 23:59:40', tz: 'UTC' },
  { at: '2027-12-31 23:59:40', tz: 'UTC' },
  { at: '2028-02-29 12:00:00', tz: 'UTC' },
  { at: '2027-01-05 10:00:00', tz: 'UTC' },
  { at: '2027-03-31 23:59:40', tz: 'Asia/Tehran' },
];

export function runAtDates(dates = CLOCK_DATES) {
  const faketime = findOnPath(['faketime']);
  if (!faketime) {
    console.error('faketime was not found (Debian/Ubuntu: sudo apt-get install -y faketime).');
    return 1;
  }
  for (const { at, tz } of dates) {
    const date = `${at} (${tz})`;
    console.log(`\n--- unit tests with the clock at ${date}`);
    const run = spawnSync(
      faketime,
      [
        '-f',
        `@${at}`,
        process.execPath,
        'node_modules/@angular/cli/bin/ng.js',
        'test',
        '--watch=false',
      ],
      { stdio: 'inherit', env: { ...process.env, CI: '1', TZ: tz } },
    );
    if (run.status !== 0) {
      console.error(`unit tests failed with the clock at ${date}`);
      return run.status ?? 1;
    }
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(runAtDates());
