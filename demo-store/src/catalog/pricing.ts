/*
 * Applies a cart line's chosen options to a product, once as a price and once as readable texts.
 * Both functions read choices keyed by product_option_id, holding one value id or several.
 */
import { effectivePrice } from './products';
import { optionsById, type SeedOption, type SeedProduct } from './seed';

/** Unit price of a cart line in store currency: the product's price plus its chosen option prices. */
export function unitPrice(p: SeedProduct, options: Record<string, string | string[]>): number {
  let price = effectivePrice(p);
  for (const po of p.options) {
    const chosen = options[String(po.product_option_id)];
    const ids = Array.isArray(chosen) ? chosen : chosen === undefined ? [] : [chosen];
    for (const v of po.values) {
      // Only the product's own values are checked, so ids that don't belong to it change nothing.
      if (ids.includes(String(v.product_option_value_id))) {
        // A "-" prefix subtracts and any other adds: 50 with +8 and -3 gives 55.
        price += v.price_prefix === '-' ? -v.price : v.price;
      }
    }
  }
  return price;
}

/** The chosen options as name and value texts, for cart and order lines. */
export function optionTexts(
  p: SeedProduct,
  options: Record<string, string | string[]>,
): Array<{ name: string; value: string }> {
  const out: Array<{ name: string; value: string }> = [];
  for (const po of p.options) {
    const chosen = options[String(po.product_option_id)];
    if (chosen === undefined || chosen === '') continue;
    const def = optionsById.get(po.option_id)!;
    const ids = Array.isArray(chosen) ? chosen : [chosen];
    // For these types the choice holds value ids, which are looked up as names in the product's
    // order. For other types the choice is itself the text to show.
    if (['radio', 'checkbox', 'select'].includes(def.type)) {
      const names = po.values
        .filter((v) => ids.includes(String(v.product_option_value_id)))
        .map((v) => def.values.find((x) => x.option_value_id === v.option_value_id)?.name ?? '');
      out.push({ name: def.name, value: names.join(', ') });
    } else {
      out.push({ name: def.name, value: ids.join(', ') });
    }
  }
  return out;
}

export function optionDefinition(optionId: number): SeedOption | undefined {
  return optionsById.get(optionId);
}
