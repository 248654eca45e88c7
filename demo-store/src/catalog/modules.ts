/*
 * Finds configured modules and supplies the ready-made product lists, which are worked out afresh
 * from the seed on each call.
 */
import { sortProducts } from './listing';
import { activeSpecial } from './products';
import { seed, type SeedModule, type SeedProduct } from './seed';

export function moduleById(id: unknown, type?: string): SeedModule | undefined {
  // Ids are compared as text, so 7 and "7" match; without a type, the first module with the id
  // wins.
  return seed.modules.find(
    (m) => String(m.id_component) === String(id) && (!type || m.type === type),
  );
}

export function bestsellers(): SeedProduct[] {
  return [...seed.products].sort((a, b) => b.sales - a.sales || a.product_id - b.product_id);
}

export function latest(): SeedProduct[] {
  return sortProducts(seed.products, 'p.date_added&DESC');
}

export function popular(): SeedProduct[] {
  return sortProducts(seed.products, 'p.viewed&DESC');
}

export function specials(): SeedProduct[] {
  return seed.products.filter((p) => activeSpecial(p));
}
