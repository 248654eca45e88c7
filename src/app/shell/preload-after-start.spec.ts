import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadChildrenCallback, Route, Router, Routes } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PRELOAD_AT_LATEST_MS,
  PRELOAD_AT_START,
  PreloadAfterStart,
  ScreenCode,
} from './preload-after-start';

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

describe('ScreenCode', () => {
  function withRoutes(routes: Route[]): ScreenCode {
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { config: routes } }],
    });
    return TestBed.inject(ScreenCode);
  }

  it.each([
    [
      'a screen loaded by a promise',
      (): LoadChildrenCallback => () => Promise.resolve([] as Routes),
    ],
    ['a screen loaded by an observable', (): LoadChildrenCallback => () => of([] as Routes)],
  ])('fetches only the asked path, for %s', (_, loader) => {
    const asked = vi.fn(loader());
    const other = vi.fn(loader());
    withRoutes([
      { path: 'wallet', loadChildren: other },
      { path: 'intro', loadChildren: asked },
    ]).fetch('intro');
    expect([asked.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
  });

  it('ignores a path with no code of its own and a load that fails', async () => {
    const code = withRoutes([
      { path: 'intro', redirectTo: 'tabs/home' },
      { path: 'wallet', loadChildren: () => Promise.reject(new Error('offline')) },
    ]);
    expect(() => code.fetch('intro')).not.toThrow();
    expect(() => code.fetch('missing')).not.toThrow();
    code.fetch('wallet');
    // An unhandled rejection would fail the run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
