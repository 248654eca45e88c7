/*
 * Table-driven checks of the update prompt logic, from comparing flags and versions up to choosing
 * among none, optional and required. The rows mix strings, numbers, null and undefined, because
 * the functions under test accept unknown values and have to give a definite result for each.
 */
import { isNewerVersion, sameFlag, updatePromptFor } from './update-check';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0 although "10" sorts before "9" as text.
  // Missing parts count as 0, which makes 1.0 equal to 1.0.0, and an unreadable side gives false.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.0', true],
    ['2', '1.9.9', true],
    ['v1.2.0', '1.1.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.9.0', '1.10.0', false],
    [' 1.0.0 ', '1.0.0', false],
    ['', '1.0.0', false],
    ['abc', '1.0.0', false],
    ['1.x', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', null, false],
    [2, '1.0.0', true],
  ])('%s over %s: %s', (offered, current, expected) => {
    expect(isNewerVersion(offered, current)).toBe(expected);
  });
});

describe('updatePromptFor', () => {
  // Against an installed 1.0.0 this base yields 'optional', so a different outcome comes from the
  // field a row overrides.
  const base = { update_alert: 1, update_version: '1.2.0', update_need: 1 };

  it.each([
    [{ ...base }, '1.0.0', 'optional'],
    [{ ...base, update_need: '1' }, '1.0.0', 'optional'],
    [{ ...base, update_need: 0 }, '1.0.0', 'required'],
    [{ ...base, update_need: undefined }, '1.0.0', 'required'],
    [{ ...base, update_alert: '1' }, '1.0.0', 'optional'],
    [{ ...base, update_alert: 0 }, '1.0.0', 'none'],
    [{ ...base, update_alert: undefined }, '1.0.0', 'none'],
    // An older version on the server never locks the customer behind a prompt.
    [{ ...base, update_need: 0, update_version: '0.9.0' }, '1.0.0', 'none'],
    [{ ...base, update_version: '1.2.0' }, '1.2.0', 'none'],
  ])('%o with app %s gives %s', (modules, version, expected) => {
    expect(updatePromptFor(modules, version)).toBe(expected);
  });

  it('needs an answer', () => {
    expect(updatePromptFor(null, '1.0.0')).toBe('none');
  });
});

describe('sameFlag', () => {
  // Both sides are compared as text: '1' matches 1, while true becomes "true" and does not.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['2', 2, true],
    [2, '2', true],
    ['0', 1, false],
    ['', 1, false],
    [null, 1, false],
    [true, 1, false],
  ])('%o vs %o', (value, expected, result) => {
    expect(sameFlag(value, expected as number | string)).toBe(result);
  });
});
