/*
 * Checks priceWithOptions against one small option list whose extra prices are written in whatever
 * currency style a case supplies. The first table expects a recalculated total, or the same text
 * when nothing chosen changes the price. The second expects the original text back when a sign, a
 * currency or a mark cannot be read with certainty. The helpers mirror the function's inputs: an
 * array indexed by option id for radio and select, and a separate list of ticks.
 */
import { describe, expect, it } from 'vitest';

import { CheckboxChoice, FieldValue, ProductOption } from '../../../models';
import { priceWithOptions } from './option-price';

/** A phone with a storage radio (slot 2), a colour select (slot 3) and extras as ticks (slot 4). */
function phone(money: (n: string) => string, prefix = '+'): ProductOption[] {
  // Value 5 has an empty price and value 1 costs zero, so neither has a digit from 1 to 9 and both
  // drop out before any money format is read.
  return [
    {
      product_option_id: '2',
      type: 'radio',
      product_option_value: [
        { product_option_value_id: '5', price_prefix: '+', price: '' },
        { product_option_value_id: '6', price_prefix: prefix, price: money('100') },
      ],
    },
    {
      product_option_id: '3',
      type: 'select',
      product_option_value: [
        { product_option_value_id: '1', price_prefix: '+', price: money('0') },
        { product_option_value_id: '2', price_prefix: '-', price: money('20') },
      ],
    },
    {
      product_option_id: '4',
      type: 'checkbox',
      product_option_value: [
        { product_option_value_id: '8', price_prefix: '+', price: money('5') },
        { product_option_value_id: '9', price_prefix: '+', price: money('1,000') },
      ],
    },
  ];
}

const usd = (n: string) => '$' + n + '.00';
/**
 * No euro case ticks value 9, because its "1,000" would come out as "1,000,00 €".
 */
const euro = (n: string) => n + ',00 €';

/**
 * The index is the option id, so the radio sits at 2 and the select at 3. The 300 at index 0 is
 * never matched, since lookups start at slot 1.
 */
function slots(radio?: string, select?: string): FieldValue[] {
  const list: FieldValue[] = [300];
  if (radio) list[2] = radio;
  if (select) list[3] = select;
  return list;
}
const tick = (id: string): CheckboxChoice => ({ productOptionId: '4', productOptionValueId: id });

describe('price with the chosen options', () => {
  // Two ticks, in cents: 9950 + 500 + 100000 = 110450, written back as "$1,104.50" with a
  // thousands mark the price itself never showed.
  it.each<[string, string, ProductOption[], FieldValue[], CheckboxChoice[], string]>([
    ['nothing chosen', '$1,099.00', phone(usd), slots(), [], '$1,099.00'],
    ['a value without a change', '$1,099.00', phone(usd), slots('5', '1'), [], '$1,099.00'],
    ['storage and gift wrap', '$1,099.00', phone(usd), slots('6'), [tick('8')], '$1,204.00'],
    ['a minus change', '$1,099.00', phone(usd), slots(undefined, '2'), [], '$1,079.00'],
    ['crossing a thousand', '$999.00', phone(usd), slots('6'), [], '$1,099.00'],
    ['two ticks', '$99.50', phone(usd), slots(), [tick('8'), tick('9')], '$1,104.50'],
    ['comma decimals, sign after', '1.099,00 €', phone(euro), slots('6'), [], '1.199,00 €'],
    [
      'blank as thousands mark',
      '1\u00a0099,00 €',
      phone(euro),
      slots('6'),
      [tick('8')],
      '1\u00a0204,00 €',
    ],
    ['no thousands mark', '$1099.00', phone(usd), slots('6'), [], '$1199.00'],
    ['no decimals', '¥1,099,000', phone((n) => '¥' + n), slots('6'), [], '¥1,099,100'],
    ['three decimals', '1.099,500 KD', phone((n) => n + ',000 KD'), slots('6'), [], '1.199,500 KD'],
    [
      'a tick of another option id',
      '$1,099.00',
      phone(usd),
      slots(),
      [{ productOptionId: '2', productOptionValueId: '8' }],
      '$1,099.00',
    ],
  ])('%s', (_, price, options, oArray, ticks, shown) => {
    expect(priceWithOptions(price, options, oArray, ticks)).toBe(shown);
  });

  it.each<[string, string, ProductOption[]]>([
    ['an unknown sign', '$1,099.00', phone(usd, '*')],
    ['another currency in the change', '$1,099.00', phone(euro)],
    ['a price without digits', 'Call us', phone(usd)],
    ['a mark that can mean either', '1.099 €', phone((n) => n + ' €')],
    ['a mark that can mean either, before', '¥1,099', phone((n) => '¥' + n)],
  ])('keeps the store text for %s', (_, price, options) => {
    // Value 6 has to be chosen here: without a change to add, the price would come back untouched
    // before any of these doubts was reached.
    expect(priceWithOptions(price, options, slots('6'), [])).toBe(price);
  });
});
