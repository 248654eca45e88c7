/*
 * Checks the closing rule on whole addresses: query, fragment and trailing slashes do not count,
 * while a path that merely begins like the home path, such as /tabs/homeware, closes the overlay.
 */
import { describe, expect, it } from 'vitest';
import { startOverlayCloses } from './start-overlay';

describe('where the start overlay closes', () => {
  it.each([
    ['/', false],
    ['', false],
    ['/?utm=push', false],
    ['/tabs/home', false],
    ['/tabs/home/', false],
    ['/tabs/home#top', false],
    ['/intro', true],
    ['/tabs/login', true],
    ['/login/forgetpasswordlogin?mobile=1', true],
    ['/tabs/homeware', true],
    ['/product/101', true],
  ])('%j closes it: %s', (url, closes) => {
    expect(startOverlayCloses(url)).toBe(closes);
  });
});
