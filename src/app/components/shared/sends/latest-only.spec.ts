/*
 * Checks that taking a new ticket makes the earlier ones stale, while reading the current one does
 * not.
 */
import { LatestOnly } from './latest-only';

describe('LatestOnly', () => {
  it('accepts only the newest ticket', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect(latest.isCurrent(first)).toBe(false);
    expect(latest.isCurrent(second)).toBe(true);
    expect(latest.current()).toBe(second);
    expect(latest.isCurrent(latest.current())).toBe(true);
    // A third ticket makes 3 the newest, so 2 goes stale.
    latest.next();
    expect(latest.isCurrent(second)).toBe(false);
  });
});
