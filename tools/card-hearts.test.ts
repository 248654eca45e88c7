import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The fill the heart of a wishlist picture is painted with: its last path, with the fill it
 * inherits from the drawing when it names none (and black, the drawing default, when neither does).
 */
function heartFill(file: string): string {
  const svg = readFileSync(`src/assets/app/${file}`, 'utf8');
  const rootFill = /^<svg\b[^>]*\bfill="([^"]*)"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path\b([^>]*)>/g)];
  expect(paths.length, file).toBeGreaterThan(0);
  const own = /\bfill="([^"]*)"/.exec(paths.at(-1)![1])?.[1];
  return own ?? rootFill ?? 'black';
}

describe('wishlist hearts', () => {
  // Each card design's pair, and the product screen's, which the cards must agree with.
  it.each([
    ['product screen', 'theme1/profile/wishlist-fill.svg', 'theme1/profile/wishlist.svg'],
    ['design 1', 'icon/heart-strok.svg', 'icon/heart.svg'],
    ['design 2', 'icon/heart-s2-strok.svg', 'icon/heart-s2.svg'],
    ['designs 4 and 5', 'icon/true.svg', 'icon/false.svg'],
  ])('%s: filled when in the wishlist, an outline otherwise', (_, inList, notInList) => {
    expect(heartFill(inList)).not.toBe('none');
    expect(heartFill(notInList)).toBe('none');
  });
});
