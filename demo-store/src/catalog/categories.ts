/*
 * Answers questions about the category tree and shapes its records for the menus. The tree is kept
 * as flat records linked by parent_id, so childrenOf finds one level and subtreeIds repeats it for
 * the levels below. productsInCategory works from that set of ids, and categoryItem uses it again
 * to give a branch its brands and product count.
 */
import type { StoreContext } from '../types';
import { loc, type Locale } from './locale';
import {
  brandsById,
  categoriesById,
  seed,
  type SeedBrand,
  type SeedCategory,
  type SeedProduct,
} from './seed';

/**
 * Text and numeric ids both work: "12" becomes 12, while "abc" becomes NaN and finds nothing.
 */
export function categoryById(id: unknown): SeedCategory | undefined {
  return categoriesById.get(Number(id));
}

/**
 * The filter makes a new array, so the sort leaves seed.categories in its loaded order.
 */
export function childrenOf(id: number): SeedCategory[] {
  return seed.categories
    .filter((c) => c.parent_id === id)
    .sort((a, b) => a.sort_order - b.sort_order);
}

/** The category and every category below it. */
export function subtreeIds(id: number): Set<number> {
  const ids = new Set<number>([id]);
  // There is no check for ids already visited, so the parent links must not form a loop.
  for (const child of childrenOf(id)) for (const d of subtreeIds(child.category_id)) ids.add(d);
  return ids;
}

export function productsInCategory(id: number): SeedProduct[] {
  const ids = subtreeIds(id);
  // Walking the products, not the categories, lists a product once even when it sits in two
  // categories of the branch.
  return seed.products.filter((p) => p.categories.some((c) => ids.has(c)));
}

export function brandItem(b: SeedBrand, ctx: StoreContext) {
  return { manufacturer_id: String(b.manufacturer_id), name: b.name, image: ctx.image(b.image) };
}

export function brandById(id: unknown): SeedBrand | undefined {
  return brandsById.get(Number(id));
}

/** A category as the menus read it, with its children to every depth and the brands it holds. */
export function categoryItem(
  c: SeedCategory,
  ctx: StoreContext,
  locale: Locale,
): Record<string, unknown> {
  const children = childrenOf(c.category_id);
  const brandIds = new Set(productsInCategory(c.category_id).map((p) => p.manufacturer_id));
  const brands = seed.brands
    .filter((b) => brandIds.has(b.manufacturer_id))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((b) => brandItem(b, ctx));
  return {
    category_id: String(c.category_id),
    parent_id: String(c.parent_id),
    name: loc(c.name, locale.language),
    imageurl: ctx.image(c.image),
    image: ctx.image(c.image),
    children: children.map((ch) => categoryItem(ch, ctx, locale)),
    subchildren: children.length > 0 ? 1 : 0,
    // 0 when every child has children of its own, so design 1 has no leaf tiles to show.
    subchildrenparenthasfalse: children.some((ch) => childrenOf(ch.category_id).length === 0)
      ? 1
      : 0,
    brands,
    product_count: productsInCategory(c.category_id).length,
  };
}
