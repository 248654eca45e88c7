import { lastTotalText, totalAmount } from './order-totals';

describe('order totals', () => {
  it.each([
    [
      'the Total row',
      [
        { title: 'Sub-Total', text: '$10' },
        { title: 'Total', text: '$12' },
      ],
      '$12',
    ],
    [
      'the last of several Total rows',
      [
        { title: 'Total', text: '$1' },
        { title: 'Total', text: '$2' },
      ],
      '$2',
    ],
    [
      'an exact title only',
      [
        { title: 'total', text: '$1' },
        { title: 'Total ', text: '$2' },
      ],
      null,
    ],
    ['no rows', [], null],
    ['totals that are not a list', { title: 'Total', text: '$3' }, null],
    ['rows that are not objects', ['Total', null, { title: 'Total', text: '$4' }], '$4'],
  ])('amount from %s', (_, totals, amount) => {
    expect(totalAmount(totals)).toBe(amount);
  });

  it('shows the last row beside the button, or nothing', () => {
    expect(
      lastTotalText([
        { title: 'A', text: '1' },
        { title: 'B', text: '2' },
      ]),
    ).toBe('2');
    expect(lastTotalText(undefined)).toBe('');
  });
});
