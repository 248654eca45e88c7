/*
 * Checks that outside a native platform `openInWebView` passes `window.open` a fixed "_blank"
 * target, whichever target the caller names, and answers false.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserService } from './in-app-browser.service';

describe('the payment page on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['_top', '_parent', '_self', '_blank', 'payment', '', undefined])(
    'the target %j opens a new window, never the app window',
    async (target) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
      // The service ignores the returned handle, so null will do.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const service = TestBed.inject(InAppBrowserService);
      await expect(service.openInWebView('https://shop.example/pay?id=1', target)).resolves.toBe(
        false,
      );
      // Comparing the whole call list also proves there was exactly one call.
      expect(open.mock.calls).toEqual([['https://shop.example/pay?id=1', '_blank', 'noopener']]);
    },
  );
});
