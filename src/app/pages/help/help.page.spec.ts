/*
 * Checks how an id is read from text and how the number then selects an entry, without creating
 * the page.
 */
import { pickPage, wantedPage } from './help.page';

describe('information page choice', () => {
  it.each([
    ['7', 7],
    ['7abc', 7],
    ['007', 7],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads id %j as %j', (id, wanted) => expect(wantedPage(id)).toBe(wanted));

  const pages = [
    { information_id: '4', title: 'About' },
    { information_id: 7, title: 'Privacy (number)' },
    { information_id: '07', title: 'Privacy (padded)' },
    { information_id: 'x', title: 'Broken' },
  ];

  // Both 7 and '07' read as 7, so the later entry wins, while 'x' matches no number.
  it('compares ids as numbers and keeps the last match', () => {
    expect(pickPage(pages, 7)?.title).toBe('Privacy (padded)');
    expect(pickPage(pages, 4)?.title).toBe('About');
  });

  it('finds nothing without a wanted number or a match', () => {
    expect(pickPage(pages, null)).toBeNull();
    expect(pickPage(pages, 99)).toBeNull();
  });
});
