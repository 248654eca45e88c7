import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRELOAD_AT_LATEST_MS, PRELOAD_AT_START, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  let settle: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    const stable = new Promise<void>((resolve) => (settle = resolve));
    vi.spyOn(TestBed.inject(ApplicationRef), 'whenStable').mockReturnValue(stable);
  });

  afterEach(() => vi.useRealTimers());

  /** Asks the strategy to preload `route`; returns how often its code was fetched so far. */
  function preload(route: Route): () => number {
    let loads = 0;
    TestBed.inject(PreloadAfterStart)
      .preload(route, () => of(++loads))
      .subscribe();
    return () => loads;
  }

  it('fetches a start screen at once', () => {
    expect(preload({ path: 'network', data: PRELOAD_AT_START })()).toBe(1);
  });

  it('fetches the other screens once the app has settled', async () => {
    const loads = preload({ path: 'wallet' });
    await vi.advanceTimersByTimeAsync(PRELOAD_AT_LATEST_MS - 1000);
    expect(loads()).toBe(0);
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
  });

  it('fetches them anyway when the app never settles, each only once', async () => {
    const wallet = preload({ path: 'wallet' });
    const orders = preload({ path: 'orders' });
    await vi.advanceTimersByTimeAsync(PRELOAD_AT_LATEST_MS);
    settle();
    await vi.advanceTimersByTimeAsync(PRELOAD_AT_LATEST_MS);
    expect([wallet(), orders()]).toEqual([1, 1]);
  });
});
