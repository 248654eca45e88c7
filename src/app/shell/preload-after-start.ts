import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, from, isObservable, race, shareReplay, switchMap, take, timer } from 'rxjs';
import { quietly } from '../services/productjson/quietly';

/** Route data flag of the screens a start can show: they download at once. */
export const PRELOAD_AT_START = { preloadAtStart: true };

/** A screen's own timers can keep the app from settling for long; preloading waits no longer. */
export const PRELOAD_AT_LATEST_MS = 6000;

/** The start has settled: the app is stable, or has run for `PRELOAD_AT_LATEST_MS`. */
@Injectable({ providedIn: 'root' })
export class StartSettled {
  readonly settled$: Observable<unknown> = race(
    from(inject(ApplicationRef).whenStable()),
    timer(PRELOAD_AT_LATEST_MS),
  ).pipe(take(1), shareReplay(1));
}

/**
 * Every other screen downloads in the background once the start has settled, so that its code
 * does not hold up the first screen's store requests on the same connections.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly settled$ = inject(StartSettled).settled$;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preloadAtStart']) return load();
    return this.settled$.pipe(switchMap(() => load()));
  }
}

/**
 * Fetches a top-level screen's code ahead of a likely visit, without importing the screen: the
 * router's own load later finds the same module already in.
 */
@Injectable({ providedIn: 'root' })
export class ScreenCode {
  private readonly router = inject(Router);

  fetch(path: string): void {
    const load = this.router.config.find((route) => route.path === path)?.loadChildren;
    if (!load) return;
    const loading = load();
    if (isObservable(loading)) loading.pipe(take(1), quietly()).subscribe();
    else void Promise.resolve(loading).catch(() => undefined);
  }
}
