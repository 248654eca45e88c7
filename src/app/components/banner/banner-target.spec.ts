/*
 * Checks where a banner tap leads: a product or category with a usable link gives router commands,
 * while a zero, empty or missing link, an unknown title or a capitalised "Product" gives null.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget } from './banner-target';

describe('banner link rule', () => {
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
