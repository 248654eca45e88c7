/*
 * Runs tables of typed texts through the two digit converters and compares each result with the
 * text expected.
 */
import { describe, expect, it } from 'vitest';
import { asciiAmount, asciiDigits } from './digits';

describe('typed digits', () => {
  it.each([
    ['۱۲', '12'],
    ['١٢', '12'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['+۹۸ ۹۱۲', '+98 912'],
    ['AB-١٢٣', 'AB-123'],
    ['12', '12'],
    ['', ''],
  ])('digits %j read as %j', (typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });

  it.each([
    ['١٢٫٥', '12.5'],
    ['۱۲٫۵', '12.5'],
    ['12,5', '12.5'],
    ['12،5', '12.5'],
    ['١٬٠٠٠', '1000'],
    [' 25 ', '25'],
    ['1,000.5', '1,000.5'],
    ['1,2,3', '1,2,3'],
    ['12.50', '12.50'],
  ])('amount %j reads as %j', (typed, sent) => {
    // One comma and no point turns the comma into the point; "1,2,3" has two, so they stay.
    expect(asciiAmount(typed)).toBe(sent);
  });
});
