/** Failed tries per account; after too many the account is locked for a while, whatever is sent. */
export class FailureCount {
  private readonly tries = new Map<string, { count: number; lockedUntil: number }>();

  constructor(
    private readonly limit: number,
    private readonly lockMs: number,
  ) {}

  locked(key: string): boolean {
    const entry = this.tries.get(key);
    if (!entry || entry.count < this.limit) return false;
    if (entry.lockedUntil > Date.now()) return true;
    // The lock is over: a fresh run of tries, not one more.
    this.tries.delete(key);
    return false;
  }

  /**
   * Counts a try before its answer is known, so that tries sent all at once cannot pass the lock
   * while the first are still being checked; a success then clears the count. False when locked.
   */
  begin(key: string): boolean {
    if (this.locked(key)) return false;
    this.fail(key);
    return true;
  }

  /** Counts a failed try; true when it used up the last one. */
  fail(key: string): boolean {
    const entry = this.tries.get(key) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.limit) entry.lockedUntil = Date.now() + this.lockMs;
    this.tries.set(key, entry);
    return entry.count >= this.limit;
  }

  clear(key: string): void {
    this.tries.delete(key);
  }

  clearAll(): void {
    this.tries.clear();
  }
}
