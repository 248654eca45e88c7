/*
 * Checks the card rules with tables of inputs and expected results: sold bar, name cuts, offers,
 * percentage badges and grid lines. The rules are plain functions with no shared state, so the
 * tests can run in any order. The rows put text, numbers and empty values side by side, because
 * the rules must accept them all.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_NAME_CUTS,
  CardDesign,
  cutName,
  hasSpecial,
  percentText,
  ruledGridBottomLine,
  soldRow,
  stringToNumber,
} from './card-rules';

describe('sold bar and label', () => {
  // The bar depends on the unrounded share, the label on the rounded one. 199 sold and 1 left
  // gives 99.5 per cent: the bar shows, but the label rounds to 100 and is dropped. 1 sold and 199
  // left gives 0.5, under the limit of 1, so no bar shows.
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

  it.each([
    ['  12abc', 12],
    ['-3', -3],
    ['+4', 4],
    ['x1', NaN],
    ['', NaN],
  ])('stringToNumber(%j) = %s', (text, n) => {
    // toBe compares with Object.is, so the NaN rows match NaN.
    expect(stringToNumber(text)).toBe(n);
  });
});

describe('name cuts per design', () => {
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

  // Category tiles and lists give a length and no dots of their own.
  it.each([
    ['Phones & Tablets', 12, 'Phones & Tab\u2026'],
    ['Phones & Table', 12, 'Phones & Tab\u2026'],
    ['Phones & Tab', 12, 'Phones & Tab'],
    ['Audio', 17, 'Audio'],
    ['', 12, ''],
  ])('%j cut to %i without dots of its own reads %j', (name, n, shown) => {
    expect(cutName(name, n)).toBe(shown);
  });

  it('counts UTF-16 units and leaves a missing name empty', () => {
    // Each emoji takes two units, so a cut at 3 leaves only the first half of the second one.
    expect(cutName('😀😀', 3, '..')).toBe('😀\ud83d..');
    expect(cutName(undefined, 3, '..')).toBe('');
  });
});

describe('prices', () => {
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

  it.each([
    [33.333, true, '33 %'],
    [12.5, true, '13 %'],
    [12.4, false, '12%'],
    ['40', false, '40%'],
    [undefined, true, ' %'],
  ])('percentage %j (blank %s) shows %j', (p, blank, text) => {
    expect(percentText(p, blank)).toBe(text);
  });

  // The last row loses its line only when it is full. With 6 cells, 4 and 5 form that row; with 5
  // cells, cell 4 stands alone and keeps its line, as do the cells above it.
  it.each([
    [5, [true, true, true, true, true]],
    [6, [true, true, true, true, false, false]],
    [2, [false, false]],
    [3, [true, true, true]],
  ])('ruled grid of %i cells: bottom lines', (n, lines) => {
    expect(Array.from({ length: n }, (_, i) => ruledGridBottomLine(i, n))).toEqual(lines);
  });
});
