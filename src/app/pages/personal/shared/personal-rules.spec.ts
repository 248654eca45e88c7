/*
 * Pins the rules the personal screens share, mostly as tables of input and expected result. Order
 * statuses and address answers first pass through the readers in the models, so those cases cover
 * the reader and the rule together. The other rules get raw values, including missing ones and
 * numbers where text is usual.
 */
import { describe, expect, it } from 'vitest';
import { readAccountInfo, readAddressAnswer } from '../../../models';
import {
  addressLine,
  checkoutParent,
  cut,
  hasBadge,
  isWebAddress,
  refusal,
  shownStatuses,
  startPoint,
} from './personal-rules';

const on = (id: string) => ({ id, name: `s${id}`, status: '1' });

describe('order statuses', () => {
  // JavaScript lists whole-number keys in rising order and other keys after them in insertion
  // order, which is why 10, 2, 7 come out as 2, 7, 10. `07` is not the plain form of a number, so
  // it follows `3`. An array keeps its own order.
  it.each([
    [
      'numeric keys in rising order',
      { '10': on('10'), '2': on('2'), '7': on('7') },
      ['2', '7', '10'],
    ],
    ['other keys after them, as sent', { b: on('b'), '5': on('5'), a: on('a') }, ['5', 'b', 'a']],
    ['a leading zero is no plain number', { '07': on('07'), '3': on('3') }, ['3', '07']],
    ['an array in its own order', [on('9'), on('1')], ['9', '1']],
    [
      'hidden and malformed records dropped',
      { '1': { id: '1', status: '0' }, '2': null, '3': { id: '3', status: 1 } },
      ['3'],
    ],
    ['a list with stray entries', [on('4'), 'x', null, 3], ['4']],
    ['no object at all', 'nothing', []],
    ['null', null, []],
    ['a number', 0, []],
  ])('%s', (_name, order_status, ids) => {
    const statuses = readAccountInfo({ order_status }).order_status;
    expect(shownStatuses(statuses).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    ['3', true],
    [1, true],
  ])('a total of %j shows a badge: %s', (total, shown) => {
    // The cast lets the table pass numbers and undefined as well as text.
    expect(hasBadge({ total: total as string })).toBe(shown);
  });
});

// Pieces count from 0, so in the first row `g`, `h` and `i` are pieces 6, 7 and 8. Missing pieces
// become empty but the two joining blanks remain, so text without markers gives two blanks, while
// a missing address gives an empty string.
describe('address line of an order', () => {
  it.each([
    ['nine pieces: the last three', 'a<b>c<d>e<f>g<h>i', 'g h i'],
    ['seven pieces: piece 6 and two blanks', 'a<b>c<d>e<f>g', 'g  '],
    ['no marker: two blanks', 'plain text', '  '],
    ['two markers in a row leave piece 7 empty', 'a<b>c<d>e<f>g<>i', 'g  i'],
    ['a leading marker counts an empty piece 0', '<b>c<d>e<f>g<h>', 'g h '],
    ['missing', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(addressLine(text)).toBe(expected);
  });
});

describe('cut texts', () => {
  // The limit excludes the ellipsis: a cut at 10 can read 11 characters, and a text of exactly 10
  // stays whole.
  it.each<[unknown, number, string]>([
    ['Sony WH-1000XM5 Wireless', 10, 'Sony WH-10\u2026'],
    ['Sony WH-10', 10, 'Sony WH-10'],
    ['Sony', 10, 'Sony'],
    [undefined, 10, ''],
    [12345678901, 10, '1234567890\u2026'],
  ])('%j cut to %i reads %j', (text, n, shown) => {
    expect(cut(text, n)).toBe(shown);
  });
});

describe('map start point', () => {
  // One coordinate equal to its default is enough to reject the pair. The limits are 90 for
  // latitude and 180 for longitude, so 91 and 181 fall just outside.
  it.each([
    ['both given', '48.156', '11.584', { lat: 48.156, lng: 11.584 }],
    ['numbers as numbers', 10, -20, { lat: 10, lng: -20 }],
    ['the editor default pair', '35.720483', '51.425239', null],
    ['only the default latitude', '35.720483', '11', null],
    ['one missing', '48.1', null, null],
    ['empty texts', '', '', null],
    ['not a number', 'abc', '11', null],
    ['latitude out of range', '91', '11', null],
    ['longitude out of range', '48', '181', null],
    ['infinite', 'Infinity', '11', null],
  ])('%s', (_name, lat, lng, expected) => {
    expect(startPoint(lat, lng)).toEqual(expected);
  });
});

describe('checkout parent', () => {
  // Only an exact step name is returned; a path that merely contains other text gives null.
  it.each([
    ['purchaseprocessone', 'purchaseprocessone'],
    ['purchaseprocesstwo', 'purchaseprocesstwo'],
    ['', null],
    [null, null],
    ['../../settings', null],
    ['//evil.example/x', null],
  ])('%j → %j', (parent, expected) => {
    expect(checkoutParent(parent)).toBe(expected);
  });
});

describe('refusals and outside links', () => {
  // Blank text is trimmed away and does not count as a refusal, while the number 7 is read as the
  // text `7`.
  it.each([
    [{ error: 'No!' }, 'No!'],
    [{ error_warning: 'Careful' }, 'Careful'],
    [{ error: '', error_warning: '' }, null],
    [{ error: '  ' }, null],
    [{ success: 'done' }, null],
    [{ error: 7 }, '7'],
    [[], null],
    [null, null],
    ['Warning: Undefined index', null],
  ])('%j is refused with %j', (answer, text) => {
    expect(refusal(readAddressAnswer(answer))).toBe(text);
  });

  it.each([
    ['https://shop.example.com/file.pdf', true],
    ['http://shop.example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j may leave the app: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
