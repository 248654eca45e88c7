/*
 * Works out which filter choices make sense for a set of products, so that the choices offered
 * each match at least one of them. filterData first collects the brands, option values, filter ids
 * and attribute texts in use, then walks the seed definitions and keeps the entries found in those
 * sets. Prices are converted to the request's currency.
 */
import { categoryById, productsInCategory } from './categories';
import { convert, type Locale } from './locale';
import { effectivePrice } from './products';
import { attributesById, seed } from './seed';

/**
 * Numbers each distinct pair of attribute id and text from 1, ordered by id and then by text. It
 * covers the products of the whole seed, so a text keeps its number whichever category is asked
 * for.
 */
const inputIds = (() => {
  const pairs = new Map<string, number>();
  const keys = new Set<string>();
  for (const p of seed.products)
    for (const a of p.attributes) keys.add(`${a.attribute_id}\u0000${a.text}`);
  [...keys]
    .sort((a, b) => {
      const [ia, ta] = a.split('\u0000');
      const [ib, tb] = b.split('\u0000');
      // Ids are compared as numbers, because as text "10" would sort before "9".
      return Number(ia) - Number(ib) || ta!.localeCompare(tb!);
    })
    .forEach((k, i) => pairs.set(k, i + 1));
  return pairs;
})();

/** The choices the filter screens offer for a category's products (all products for an unknown category). */
export function filterData(categoryId: unknown, locale: Locale): Record<string, unknown> {
  const list = categoryById(categoryId) ? productsInCategory(Number(categoryId)) : seed.products;
  const prices = list.map((p) => convert(effectivePrice(p), locale.currency));
  const brandIds = new Set(list.map((p) => p.manufacturer_id));
  const usedValues = new Set(
    list.flatMap((p) => p.options.flatMap((o) => o.values.map((v) => v.option_value_id))),
  );
  const usedFilters = new Set(list.flatMap((p) => p.filters));
  // Attribute id to the distinct texts found in the list; a text shared by several products is
  // offered once.
  const attrs = new Map<number, Set<string>>();
  for (const p of list) {
    for (const a of p.attributes) {
      if (!attrs.has(a.attribute_id)) attrs.set(a.attribute_id, new Set());
      attrs.get(a.attribute_id)!.add(a.text);
    }
  }
  // The bounds are rounded outwards so that no product falls outside them: prices of 12.40 and
  // 87.10 give 12 and 88. An empty list gives 0 and 0, since Math.min of nothing would be
  // Infinity.
  return {
    min_price: prices.length ? Math.floor(Math.min(...prices)) : 0,
    max_price: prices.length ? Math.ceil(Math.max(...prices)) : 0,
    manufacturers: seed.brands
      .filter((b) => brandIds.has(b.manufacturer_id))
      .map((b) => ({ manufacturer_id: String(b.manufacturer_id), name: b.name })),
    options: seed.options
      .filter((o) => ['checkbox', 'radio', 'select'].includes(o.type))
      .map((o) => ({
        option_id: String(o.option_id),
        name: o.name,
        type: o.type,
        option_values: o.values
          .filter((v) => usedValues.has(v.option_value_id))
          .map((v) => ({ option_value_id: String(v.option_value_id), name: v.name })),
      }))
      .filter((o) => o.option_values.length > 0),
    attribute: [...attrs.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([id, texts]) => ({
        id: String(id),
        name: attributesById.get(id)!.name.replace(/:$/, ''),
        values: [...texts]
          .sort((a, b) => a.localeCompare(b))
          .map((t) => ({ input_id: String(inputIds.get(`${id}\u0000${t}`)), input_value: t })),
      })),
    filter_groups: seed.filterGroups
      .map((g) => ({
        filter_group_id: String(g.filter_group_id),
        name: g.name,
        filter: g.filter
          .filter((f) => usedFilters.has(f.filter_id))
          .map((f) => ({ filter_id: String(f.filter_id), name: f.name })),
      }))
      .filter((g) => g.filter.length > 0),
  };
}
