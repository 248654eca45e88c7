/*
 * Runs StorageService against a stub database handed in through STORAGE_OPENER, so the real
 * storage engine is not loaded. The first group follows one shared opening through reads, writes
 * and a removal. The second lets the first opening fail and checks that the next call opens again.
 */
import { TestBed } from '@angular/core/testing';
import { STORAGE_OPENER, STORE_CONFIG, StorageService } from './storage.service';

describe('StorageService', () => {
  it('creates the database once, lazily, and reads what was written', async () => {
    const data = new Map<string, unknown>();
    const db = {
      // A Map gives undefined for a missing key, which the service has to turn into null.
      get: async (k: string) => data.get(k),
      set: async (k: string, v: unknown) => void data.set(k, v),
      remove: async (k: string) => void data.delete(k),
    };
    const create = vi.fn(async () => db);
    TestBed.configureTestingModule({
      providers: [
        { provide: STORE_CONFIG, useValue: { name: 'store' } },
        { provide: STORAGE_OPENER, useValue: create },
      ],
    });
    const storage = TestBed.inject(StorageService);
    // Injecting the service opens nothing; the first read below does.
    expect(create).not.toHaveBeenCalled();

    expect(await storage.get('lang')).toBeNull();
    // Both writes run at once and wait on the same remembered opening, so the opener's count stays
    // at 1.
    await Promise.all([
      storage.set('lang', 'fa-ir'),
      storage.set('userLoginInfo', { customer_id: '7' }),
    ]);
    expect(await storage.get<string>('lang')).toBe('fa-ir');
    expect(await storage.get('userLoginInfo')).toEqual({ customer_id: '7' });
    await storage.remove('lang');
    expect(await storage.get('lang')).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ name: 'store' });
  });
});

describe('StorageService failures', () => {
  it('tries to open the database again after a failed open', async () => {
    const db = {
      get: async () => 'en-gb',
      set: async () => undefined,
      remove: async () => undefined,
    };
    // Rejects the first opening and resolves each later one.
    const open = vi.fn().mockRejectedValueOnce(new Error('blocked')).mockResolvedValue(db);
    TestBed.configureTestingModule({ providers: [{ provide: STORAGE_OPENER, useValue: open }] });
    const storage = TestBed.inject(StorageService);
    // The failure reaches the caller, and by then the remembered promise has been cleared. Had it
    // been kept, the next read would fail with the same error.
    await expect(storage.get('lang')).rejects.toThrow('blocked');
    expect(await storage.get('lang')).toBe('en-gb');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
