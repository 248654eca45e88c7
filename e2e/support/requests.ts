import type { StoreControl } from './fixtures';

/** The last value of a form field in a logged request. */
export function field(fields: Array<[string, string]>, name: string): string | undefined {
  return fields.filter(([n]) => n === name).pop()?.[1];
}

/** The option fields of a logged request, in the order sent. */
export function optionFields(fields: Array<[string, string]>): Array<[string, string]> {
  return fields.filter(([name]) => name.startsWith('option['));
}

/** A guest cart session holding the given products, made on the demo store. */
export async function guestCart(store: StoreControl, productIds: string[]): Promise<string> {
  const answer = await store.api('common/session');
  const sessionId =
    answer && typeof answer === 'object' ? (answer as { session_id?: unknown }).session_id : null;
  if (typeof sessionId !== 'string') throw new Error('the demo store gave no guest session');
  for (const id of productIds) {
    await store.api('checkout/cart/add', {
      id: sessionId,
      customer_id: '0',
      product_id: id,
      quantity: '1',
    });
  }
  return sessionId;
}
