import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The device's key-value database `store`; every screen reads and writes its keys through here. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  // The root module provides the configured instance; the fallback keeps the service usable without it.
  private readonly storage: Storage =
    inject(Storage, { optional: true }) ?? new Storage({ name: 'store' });
  private ready: Promise<Storage> | null = null;

  async get<T = unknown>(key: string): Promise<T | null> {
    const db = await this.db();
    const value = (await db.get(key)) as T | null | undefined;
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.db();
    await db.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const db = await this.db();
    await db.remove(key);
  }

  private db(): Promise<Storage> {
    if (!this.ready) {
      this.ready = this.storage.create().catch((err: unknown) => {
        // Let a later call try again instead of failing for the rest of the run.
        this.ready = null;
        throw err;
      });
    }
    return this.ready;
  }
}
