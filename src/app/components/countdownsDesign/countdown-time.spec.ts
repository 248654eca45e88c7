/*
 * Checks the pure date arithmetic behind the countdowns with tables of inputs and expected
 * results, with no component or timer involved.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, endOfOffer } from './countdown-time';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('countdown arithmetic', () => {
  it.each([
    ['2 d 5 h 7 min 9 s', 2 * DAY + 5 * HOUR + 7 * MINUTE + 9000, [2, 5, 7, 9]],
    ['1 d 0 h 0 min 5 s', DAY + 5000, [1, 0, 0, 5]],
    ['59 s', 59_000, [0, 0, 0, 59]],
    ['250 days', 250 * DAY, [250, 0, 0, 0]],
    ['within the last second', 999, [0, 0, 0, 0]],
    ['exactly 0', 0, [0, 0, 0, 0]],
  ])('%s', (_label, ms, [days, hours, minutes, seconds]) => {
    expect(countdownParts(ms)).toEqual({ days, hours, minutes, seconds });
  });

  it.each([
    ['2024-05-10', Date.UTC(2024, 4, 10)],
    ['2030-01-01', Date.UTC(2030, 0, 1)],
    ['10-05-2024', NaN],
    ['2024-05-10 14:00:00', NaN],
    ['', NaN],
    [null, NaN],
  ])('end date %j is midnight UTC at the start of the day', (text, ms) => {
    // The matcher toBe compares with Object.is, so an expected NaN matches a NaN result, which ===
    // would not. Months count from 0 in Date.UTC, hence 4 for May.
    expect(endOfOffer(text)).toBe(ms);
  });
});
