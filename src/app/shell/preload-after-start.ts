import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, race, shareReplay, switchMap, take, timer } from 'rxjs';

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
