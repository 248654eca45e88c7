/**
 * Numbers a screen's requests so only the newest one's answer is applied: answers may arrive out
 * of order, and an older one must not replace what a newer one showed.
 */
export class LatestOnly {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  /** The newest ticket, for work that belongs to the request it was handed to. */
  current(): number {
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
