import { ApplicationRef, Injectable, NgZone, inject } from '@angular/core';

/** Registration waits at most this long for the app to settle. */
export const REGISTER_AT_LATEST_MS = 30000;

/**
 * The offline worker of the installed web app, registered once the app has settled as the
 * framework's worker module does, but without that module's code in the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerService {
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);

  register(script: string): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const worker = navigator.serviceWorker;
    this.zone.runOutsideAngular(() => {
      // A worker that takes over asks the page to introduce itself.
      const onControllerChange = () => worker.controller?.postMessage({ action: 'INITIALIZE' });
      worker.addEventListener('controllerchange', onControllerChange);
      this.appRef.onDestroy(() =>
        worker.removeEventListener('controllerchange', onControllerChange),
      );
      const latest = new Promise<void>((resolve) => setTimeout(resolve, REGISTER_AT_LATEST_MS));
      void Promise.race([this.appRef.whenStable(), latest]).then(() => {
        if (this.appRef.destroyed) return;
        worker
          .register(script)
          .catch((err: unknown) => console.error('Service worker registration failed', err));
      });
    });
  }
}
