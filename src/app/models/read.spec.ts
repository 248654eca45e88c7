/*
 * Feeds partial and wrongly shaped answers to the readers and compares what comes back. The named
 * readers carry their own shapes, while the last case hands a shape straight to `readRecord`.
 */
import { describe, expect, it } from 'vitest';
import {
  readCategoryMenu,
  readLayoutModules,
  readProductDetail,
  readProductList,
  readRecord,
} from './read';

describe('answer readers', () => {
  it.each([
    ['null', null],
    ['a text', 'Warning: Undefined index'],
    ['a number', 0],
    ['a list', [{ id: 1 }]],
  ])('anything but an object (%s) reads as the empty record', (_name, answer) => {
    expect(readProductList(answer)).toEqual({});
  });

  // The result starts as a copy of the answer, so `extra` survives; the absent `products` and
  // `icon` are not filled in.
  it('keeps the fields it does not know and leaves missing fields out', () => {
    const answer = { count: 3, heading: 'New', extra: { x: 1 } };
    expect(readProductList(answer)).toEqual(answer);
  });

  it.each([
    ['an object', { a: 1 }, []],
    ['a text', 'none', []],
    ['null', null, []],
    [
      'a list with stray values',
      [{ name: 'A', value: 1 }, 'x', null, 3],
      [{ name: 'A', value: 1 }],
    ],
  ])('a list field holding %s reads as the records in it', (_name, homemodule, expected) => {
    // `homemodule` has no reader of its own, so stray entries are dropped but `value: 1` stays a
    // number.
    expect(readLayoutModules({ homemodule }).homemodule).toEqual(expected);
  });

  it('reads nested lists and texts at every level', () => {
    const menu = readCategoryMenu({
      categories: [
        { category_id: '1', name: 42, children: { a: 1 } },
        {
          category_id: '2',
          name: { x: 1 },
          children: [{ category_id: '3', name: 'Sub', brands: 'x' }],
        },
      ],
    });
    // `readCategoryItem` calls itself for `children`, so "Sub" gets the same treatment one level
    // down. The first category sent no `brands`, hence none appears.
    expect(menu.categories).toEqual([
      { category_id: '1', name: '42', children: [] },
      {
        category_id: '2',
        name: '',
        children: [{ category_id: '3', name: 'Sub', brands: [] }],
      },
    ]);
  });

  it('cards inside a product read as cards; texts given as numbers read as texts', () => {
    const detail = readProductDetail({
      name: 65,
      images: 'none',
      relate: [{ id: 1, name: 7, price: 12 }],
      options: [{ product_option_id: 3, type: 'radio' }, 'x', null],
    });
    // Only listed texts are converted: `price` 12 becomes "12" while `id` stays 1.
    expect(detail).toEqual({
      name: '65',
      images: [],
      relate: [{ id: 1, name: '7', price: '12' }],
      options: [{ product_option_id: 3, type: 'radio' }],
    });
    expect(readProductDetail({ options: { a: 1 } }).options).toEqual([]);
  });

  it('a nested record that is not an object reads as absent', () => {
    const shape = { objects: { products: null } };
    // The copy first holds "x" under `products`; the reader deletes that key, leaving `result`
    // alone.
    expect(readRecord({ result: 'ok', products: 'x' }, shape)).toEqual({ result: 'ok' });
    expect(readRecord({ products: { quantity: 2 } }, shape)).toEqual({ products: { quantity: 2 } });
  });
});
