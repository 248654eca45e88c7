import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject, filter, map } from 'rxjs';

/** Network connection events of the device (the browser's online and offline events on the web). */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly changes = new Subject<boolean>();
  private listening: Promise<{ remove: () => Promise<void> }> | null = null;

  /** Emits each time the device gains a connection. */
  readonly onConnect: Observable<void> = this.events().pipe(
    filter((connected) => connected),
    map(() => undefined),
  );

  /** Emits each time the device loses its connection. */
  readonly onDisconnect: Observable<void> = this.events().pipe(
    filter((connected) => !connected),
    map(() => undefined),
  );

  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  ngOnDestroy(): void {
    void this.listening?.then((handle) => handle.remove()).catch(() => undefined);
  }

  private events(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      this.listen();
      return this.changes.subscribe(subscriber);
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = Network.addListener('networkStatusChange', (status) =>
      this.zone.run(() => this.changes.next(status.connected)),
    );
    this.listening.catch(() => (this.listening = null));
  }
}
