/*
 * Finds products whose names or model contain all the words typed, in any order.
 */
import { loc } from './locale';
import { productName } from './products';
import { seed, type SeedProduct } from './seed';

export function searchProducts(text: string, language: string): SeedProduct[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  // Blanks alone match nothing: an empty search is not "everything".
  if (!words.length) return [];
  return seed.products.filter((p) => {
    // The English name is included so that it can be searched in any language.
    const hay = `${productName(p, language)} ${loc(p.name, 'en-gb')} ${p.model}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  });
}
