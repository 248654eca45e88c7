import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage, StorageConfig } from '@ionic/storage';

/**
 * Drivers tried in order: IndexedDB, then local storage (the storage engine's own names, written
 * out so that the start-up code does not load the engine). Browsers offer no SQLite driver.
 */
export const STORE_DRIVERS = ['asyncStorage', 'localStorageWrapper'];

/** Name and driver order of the device database; the root module provides it. */
export const STORE_CONFIG = new InjectionToken<StorageConfig>('STORE_CONFIG', {
  providedIn: 'root',
  factory: () => ({ name: 'store' }),
});

/** Opens the database. The storage engine loads on first use, beside the first screens. */
export const STORAGE_OPENER = new InjectionToken<(config: StorageConfig) => Promise<Storage>>(
  'STORAGE_OPENER',
  {
    providedIn: 'root',
    factory: () => async (config: StorageConfig) => {
      const { Storage } = await import('@ionic/storage');
      return new Storage(config).create();
    },
  },
);

/** The device's key-value database `store`; every screen reads and writes its keys through here. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly config = inject(STORE_CONFIG);
  private readonly open = inject(STORAGE_OPENER);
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
      this.ready = this.open(this.config).catch((err: unknown) => {
        // Let a later call try again instead of failing for the rest of the run.
        this.ready = null;
        throw err;
      });
    }
    return this.ready;
  }
}
