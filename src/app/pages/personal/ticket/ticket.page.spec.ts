import { ticketUnread } from './ticket.page';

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
