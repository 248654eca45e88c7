/*
 * Runs `showsBadge` over counts given as numbers, texts or nothing: 1 already shows, while 0 and
 * 'abc' do not.
 */
import { describe, expect, it } from 'vitest';
import { showsBadge } from './cart-badge';

describe('showsBadge', () => {
  it.each([
    [3, true],
    ['3', true],
    [150, true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('total %j -> %s', (total, shown) => {
    expect(showsBadge(total)).toBe(shown);
  });
});
