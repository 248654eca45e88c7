/*
 * Pins the exact text formats built from ticked filters, where commas and order matter, and the
 * rounding of price bounds.
 */
import {
  attributeText,
  brandText,
  hasPriceRange,
  lowerBound,
  optionText,
  toggleFilterPost,
  upperBound,
} from './filter-selection';

describe('filter texts', () => {
  // An id of 0 gets no comma of its own, so 0 and 5 give "0,5", while 5 and 12 give ",5,12".
  it.each([
    [{ '12': true, '5': true }, ',5,12'],
    [{ '7': true, '3': true }, ',3,7'],
    [{ '0': true }, '0'],
    [{ '0': true, '5': true }, '0,5'],
    [{ '12': false, '5': false }, ''],
    [{}, ''],
  ])('brands %o give %s', (ticks, text) => {
    expect(brandText(ticks)).toBe(text);
  });

  it.each([
    [{ '17': true, '3': true }, '3,17,'],
    [{ '15': true, '12': true }, '12,15,'],
    [{ '17': true, '3': true, '5': false }, '3,17,'],
    [{ '17': true, '3': false }, '17,'],
    [{}, ''],
  ])('options %o give %s', (ticks, text) => {
    expect(optionText(ticks)).toBe(text);
  });

  // The ids set the order, not the attribute list: 2 is found under Size first, then 9 under
  // Colour. The empty piece after the last comma is dropped.
  it('turns ticked attribute ids into value-attribute pairs in id order', () => {
    const attributes = [
      { id: '4', name: 'Colour', values: [{ input_id: '9', input_value: 'Red' }] },
      { id: '7', name: 'Size', values: [{ input_id: '2', input_value: 'XL' }] },
    ];
    expect(attributeText('2,9,', attributes)).toBe('XL-7,Red-4,');
    expect(attributeText('', attributes)).toBe('');
  });

  it('keeps filter-group ticks in tick order', () => {
    let text = toggleFilterPost('', 8, true);
    text = toggleFilterPost(text, 3, true);
    expect(text).toBe('8,3');
    expect(toggleFilterPost(text, 8, false)).toBe('3');
    expect(toggleFilterPost('3', 3, false)).toBe('');
  });

  // Floor and ceiling widen the range: 120.40 becomes 120 and 950.90 becomes 951. A bound of 0 or
  // NaN hides the panel; toBe can match NaN because it compares with Object.is.
  it.each([
    ['120', '950', 120, 950, true],
    ['0', '950', 0, 950, false],
    // A fractional top price stays inside the range.
    ['120.40', '950.90', 120, 951, true],
    ['abc', '950', NaN, 950, false],
    [undefined, undefined, NaN, NaN, false],
  ])('bounds %s..%s', (minText, maxText, min, max, shown) => {
    expect(lowerBound(minText)).toBe(min);
    expect(upperBound(maxText)).toBe(max);
    expect(hasPriceRange(lowerBound(minText), upperBound(maxText))).toBe(shown);
  });
});
