/*
 * Pins down two display rules of the ticket list: only a `viewed` of 1, as text or number, clears
 * the unread mark, and long subjects are cut.
 */
import { ticketSubject, ticketUnread } from './ticket.page';

describe('ticket unread mark', () => {
  it.each([
    ['1', false],
    [1, false],
    ['0', true],
    ['', true],
    [undefined, true],
    ['yes', true],
  ])('viewed %j shows the mark: %s', (viewed, unread) => {
    expect(ticketUnread({ viewed: viewed as string | number | undefined })).toBe(unread);
  });
});

describe('ticket subject in the list', () => {
  // 19 characters six times make 114, enough to test both 108 and 109.
  const words = 'check the delivery '.repeat(6);
  it.each<[unknown, string]>([
    [words.slice(0, 108), words.slice(0, 108)],
    [words.slice(0, 109), words.slice(0, 108) + '\u2026'],
    ['Late parcel', 'Late parcel'],
    [undefined, ''],
  ])('%j reads %j', (subject, shown) => {
    expect(ticketSubject({ subject: subject as string })).toBe(shown);
  });
});
