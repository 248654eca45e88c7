/*
 * Checks which router commands a tapped slide yields, comparing the whole returned array with the
 * expected route and parameters.
 */
import { describe, expect, it } from 'vitest';
import { introTarget } from './intro-link';

describe('introTarget', () => {
  // The title match is case-sensitive, so 'Product' with id 7 goes to the category list. An empty
  // id gives null whatever the title says.
  it.each([
    ['product', { title: 'product', id: '40' }, ['product', { id: '40' }]],
    ['product without id', { title: 'product', id: '' }, null],
    [
      'capital Product is a category',
      { title: 'Product', id: '7', category: 'Phones' },
      ['category/subcategoryproduct', { id: '7', name: 'Phones' }],
    ],
    [
      'empty title',
      { title: '', id: '7', category: '' },
      ['category/subcategoryproduct', { id: '7', name: '' }],
    ],
    ['category without id', { title: 'Phones', id: '' }, null],
  ])('%s', (_, slide, target) => {
    expect(introTarget(slide)).toEqual(target);
  });
});
