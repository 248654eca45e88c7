/*
 * Pins the card rules as tables of input and expected result: countdown, sold bar, name cuts,
 * prices, grid lines and banner links. The functions are called directly, with no component or
 * page involved. Many rows sit on either side of a limit, so a changed rounding or comparison
 * fails on the row that names it.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_NAME_CUTS,
  CardDesign,
  bannerTarget,
  countdownParts,
  cutName,
  endOfOffer,
  hasSpecial,
  percentText,
  ruledGridBottomLine,
  soldRow,
  stringToNumber,
} from './card-rules';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('countdown arithmetic', () => {
  // Parts are rounded down, so 999 ms gives 0 seconds, and days are not carried into a larger
  // unit: 250 stays 250.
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

  // Months count from 0 in Date.UTC, so 4 is May. A date with a time or in another order gives
  // NaN, which toBe treats as equal to NaN.
  it.each([
    ['2024-05-10', Date.UTC(2024, 4, 10)],
    ['2030-01-01', Date.UTC(2030, 0, 1)],
    ['10-05-2024', NaN],
    ['2024-05-10 14:00:00', NaN],
    ['', NaN],
    [null, NaN],
  ])('end date %j is midnight UTC at the start of the day', (text, ms) => {
    expect(endOfOffer(text)).toBe(ms);
  });
});

describe('sold bar and label', () => {
  // The label is the sold share of sold plus left: 30 of 100 gives 30%. At the low end 2 of 200 is
  // 1% and draws a bar, while 1 of 200 is 0.5% and draws none. At the high end 199 of 200 keeps
  // the bar but loses the label, as a sold-out product does.
  it.each([
    ['30', '70', true, '30%'],
    ['0', '10', false, null],
    ['10', '0', true, null],
    ['199', '1', true, null],
    ['2', '198', true, '1%'],
    ['1', '99', true, '1%'],
    ['1', '199', false, null],
    ['0', '0', false, null],
    ['abc', '5', false, null],
    [' 37', '63', true, '37%'],
  ])('sold %j, left %j: bar %s, label %j', (sold, quantity, bar, label) => {
    const row = soldRow(sold, quantity);
    expect(row.bar).toBe(bar);
    expect(row.label).toBe(label);
  });

  it('fills the bar by the share, at most full', () => {
    expect(soldRow('30', '70').fill).toBeCloseTo(0.3);
    expect(soldRow('10', '0').fill).toBe(1);
  });

  // Leading blanks and a sign are accepted and reading stops at the first other character; text
  // that does not start with a number gives NaN.
  it.each([
    ['  12abc', 12],
    ['-3', -3],
    ['+4', 4],
    ['x1', NaN],
    ['', NaN],
  ])('stringToNumber(%j) = %s', (text, n) => {
    expect(stringToNumber(text)).toBe(n);
  });
});

describe('name cuts per design', () => {
  // The length counts the units kept from the name and the suffix comes on top, so a name cut at
  // 35 with ' ...' is 39 units long.
  const cases: Array<[CardDesign, 'slide' | 'grid', number, string]> = [
    ['0', 'slide', 35, ' ..'],
    ['0', 'grid', 38, ' ..'],
    ['1', 'slide', 35, ' ...'],
    ['1', 'grid', 35, ' ...'],
    ['2', 'slide', 35, ' ...'],
    ['2', 'grid', 35, ' ...'],
    ['3', 'slide', 35, ' ..'],
    ['3', 'grid', 45, ' ..'],
    ['4', 'slide', 34, ' ...'],
    ['4', 'grid', 34, ' ...'],
    ['5', 'slide', 35, ' ..'],
    ['5', 'grid', 35, ' ...'],
  ];
  it.each(cases)(
    'design %s %s: %i units whole, one more cut with %j',
    (design, layout, n, dots) => {
      const cut = CARD_NAME_CUTS[design][layout];
      expect(cut).toEqual({ length: n, suffix: dots });
      const exact = 'x'.repeat(n);
      expect(cutName(exact, cut.length, cut.suffix)).toBe(exact);
      expect(cutName(exact + 'y', cut.length, cut.suffix)).toBe(exact + dots);
    },
  );

  it('counts UTF-16 units and leaves a missing name empty', () => {
    // Each emoji takes two units, so a cut at 3 keeps the first one and half of the second.
    expect(cutName('😀😀', 3, '..')).toBe('😀\ud83d..');
    expect(cutName(undefined, 3, '..')).toBe('');
  });
});

describe('prices', () => {
  // The value -1, as number or text, stands for no offer, as do empty and missing prices; '0' does
  // count as an offer.
  it.each([
    ['-1', false],
    [-1, false],
    [' -1 ', false],
    ['', false],
    [undefined, false],
    ['$9.00', true],
    ['0', true],
  ])('special_price %j is an offer: %s', (special, offer) => {
    expect(hasSpecial({ special_price: special as string })).toBe(offer);
  });

  // Rounds to the nearest whole number, 12.5 up and 12.4 down. The flag puts a blank before the
  // sign, and a missing value leaves just that blank and the sign.
  it.each([
    [33.333, true, '33 %'],
    [12.5, true, '13 %'],
    [12.4, false, '12%'],
    ['40', false, '40%'],
    [undefined, true, ' %'],
  ])('percentage %j (blank %s) shows %j', (p, blank, text) => {
    expect(percentText(p, blank)).toBe(text);
  });

  // With 6 or 2 cells the last two have no bottom line; with 5 or 3 every cell keeps it.
  it.each([
    [5, [true, true, true, true, true]],
    [6, [true, true, true, true, false, false]],
    [2, [false, false]],
    [3, [true, true, true]],
  ])('ruled grid of %i cells: bottom lines', (n, lines) => {
    expect(Array.from({ length: n }, (_, i) => ruledGridBottomLine(i, n))).toEqual(lines);
  });
});

describe('banner link rule', () => {
  // The title has to match exactly, so 'Product' leads nowhere, and neither does a link that is
  // '0', empty or missing. A category target also carries the category's name.
  it.each([
    [{ title: 'product', link: '57' }, ['/product', { id: '57' }]],
    [
      { title: 'category', link: '20', category: 'Phones' },
      ['/category/subcategoryproduct', { id: '20', name: 'Phones' }],
    ],
    [{ title: 'product', link: '0' }, null],
    [{ title: 'product', link: '' }, null],
    [{ title: 'category', link: undefined }, null],
    [{ title: 'Product', link: '5' }, null],
    [{ title: 'information', link: '5' }, null],
    [{ title: '', link: '5' }, null],
  ])('%j leads to %j', (banner, target) => {
    expect(bannerTarget({ imageurl: 'x', ...banner })).toEqual(target);
  });
});
