/**
 * One load a screen waits on: on its way, failed (the screen offers to try again), or neither
 * (answered, or nothing to wait for).
 */
export class LoadState {
  loading = false;
  failed = false;

  start(): void {
    this.loading = true;
    this.failed = false;
  }

  /** Asked again: a failure shown stays until the answer. */
  again(): void {
    this.loading = true;
  }

  /** Answered, or nothing to wait for. */
  done(): void {
    this.loading = false;
    this.failed = false;
  }

  fail(): void {
    this.loading = false;
    this.failed = true;
  }

  /** No longer waited for, as a newer request stands in for it; a failure shown stays. */
  drop(): void {
    this.loading = false;
  }

  /** Neither on its way nor failed. */
  get settled(): boolean {
    return !this.loading && !this.failed;
  }
}
