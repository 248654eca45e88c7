/*
 * Pins how the totals helpers turn a store's rows into amounts and decisions. Two shared row sets,
 * one with a row titled exactly Total and one without, run through both totalAmount and
 * confirmAmount, so the fallback to the last row is checked in each. The later groups cover what
 * the wallet leaves to pay, how its row is recognised, and a zero amount written in several digit
 * scripts.
 */
import {
  confirmAmount,
  lastTotalText,
  totalAmount,
  walletCovers,
  walletRowShown,
  zeroAmount,
} from './order-totals';

/**
 * The Total row is not the last one, so choosing by title ($12) and choosing by position (incl.
 * VAT) give different results.
 */
const EXACT = [
  { title: 'Sub-Total', text: '$10' },
  { title: 'Total', text: '$12' },
  { title: 'Tax note', text: 'incl. VAT' },
];
/**
 * No title equals Total here, so the amount has to come from the last row.
 */
const TRANSLATED = [
  { title: 'Сумма', text: '10 ₽' },
  { title: 'Итого', text: '12 ₽' },
];

describe('order totals', () => {
  it.each([
    ['the Total row, wherever it stands', EXACT, '$12'],
    [
      'the last of several Total rows',
      [
        { title: 'Total', text: '$1' },
        { title: 'Total', text: '$2' },
      ],
      '$2',
    ],
    ['the last row when none is titled exactly Total', TRANSLATED, '12 ₽'],
    [
      'the last row when the title only looks like Total',
      [
        { title: 'Total ', text: '$1' },
        { title: 'total', text: '$2' },
      ],
      '$2',
    ],
    ['no rows', [], null],
    ['totals that are not a list', { title: 'Total', text: '$3' }, null],
    ['rows that are not objects', ['Total', null, { title: 'Total', text: '$4' }], '$4'],
  ])('amount from %s', (_, totals, amount) => {
    expect(totalAmount(totals)).toBe(amount);
  });

  // Without rows only the wallet is refused, because it needs an amount to pay; cod and tap pass
  // with an empty one. An empty payment code is refused even though $12 was found.
  it.each([
    ['exact title', 'cod', EXACT, true, '$12'],
    ['exact title', 'tap', EXACT, true, '$12'],
    ['exact title', 'e_wallet_payment', EXACT, true, '$12'],
    ['translated title', 'cod', TRANSLATED, true, '12 ₽'],
    ['translated title', 'tap', TRANSLATED, true, '12 ₽'],
    ['translated title', 'e_wallet_payment', TRANSLATED, true, '12 ₽'],
    ['no rows', 'cod', [], true, ''],
    ['no rows', 'tap', [], true, ''],
    ['no rows', 'e_wallet_payment', [], false, ''],
    ['exact title', '', EXACT, false, '$12'],
  ])('%s, paid by "%s"', (_, code, totals, allowed, amount) => {
    expect(confirmAmount(totals, code)).toEqual({ allowed, amount });
  });

  it('shows the last row beside the button, or nothing', () => {
    expect(lastTotalText(EXACT)).toBe('incl. VAT');
    expect(lastTotalText(undefined)).toBe('');
  });
});

describe('the wallet in the totals', () => {
  it.each<[unknown, boolean]>([
    [-1, true],
    [0, true],
    ['0.00', true],
    ['-12.5', true],
    [0.01, false],
    ['3', false],
    [undefined, false],
    ['', false],
    ['n/a', false],
  ])('what the wallet would leave, %j: covers the order %s', (remain, covers) => {
    expect(walletCovers(remain)).toBe(covers);
  });

  // A matching code is enough whatever the title says, so the row titled Cüzdan is found. Titles
  // are compared trimmed, and an empty wallet name does not match a row with an empty title.
  it.each<[string, unknown, string, boolean]>([
    ['its code', [{ code: 'e_wallet', title: 'Cüzdan', text: '-$5' }], 'Wallet', true],
    ['its name', [{ title: 'Wallet ', text: '-$5' }], 'Wallet', true],
    ['another row only', [{ title: 'Total', text: '$5' }], 'Wallet', false],
    ['a wallet without a name', [{ title: '', text: '$5' }], '', false],
    ['no list', { title: 'Wallet' }, 'Wallet', false],
  ])('a share taken from the wallet is found by %s', (_, totals, title, shown) => {
    expect(walletRowShown(totals, title)).toBe(shown);
  });
});

describe('nothing left to pay, written as the store writes its amounts', () => {
  // In $1,029.50 the digits end in a mark and two decimals, so .00 is kept; 12 ₽ has no such
  // ending and gives a bare 0.
  it.each([
    ['$29.00', '$0.00'],
    ['$1,029.50', '$0.00'],
    ['1.029,50 TL', '0,00 TL'],
    ['12 ₽', '0 ₽'],
    ['۲۹ تومان', '۰ تومان'],
    ['١٢٫٥٠ د.ك', '٠٫٠٠ د.ك'],
    ['free', 'free'],
  ])('%s gives %s', (amount, zero) => {
    expect(zeroAmount(amount)).toBe(zero);
  });
});
