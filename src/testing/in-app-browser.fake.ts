import { Injectable, inject } from '@angular/core';
import { InAppBrowserService } from '../app/services/platform/in-app-browser.service';
import { DeviceCallLog } from './device-fakes';

/** What the browser tests drive of the fake in-app browser (`__device.browser`). */
export interface FakeBrowserControl {
  /** The customer closes the browser. */
  close(): void;
  /** The browser goes to an address, as a page of the shop could send it. */
  navigate(url: string): void;
  /** The address shown, or null while closed. */
  address(): string | null;
  /** From now on pages open as a desktop browser opens them: in a window the app cannot follow. */
  outside(on: boolean): void;
  /** The customer comes back to the app's page from another window. */
  returnToApp(): void;
}

/**
 * Browser-test in-app browser: a frame over the app that loads the page (the demo store serves
 * the payment page on the app's own origin), reports each address it reaches and can be closed
 * by its close button or from a test. Calls are recorded under the service "inAppBrowser".
 */
@Injectable()
export class FakeInAppBrowserService extends InAppBrowserService {
  private readonly log = inject(DeviceCallLog);
  private overlay: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private opensOutside = false;

  readonly control: FakeBrowserControl = {
    close: () => this.zone.run(() => this.shut()),
    navigate: (url) => {
      if (this.frame) this.frame.src = url;
    },
    address: () => (this.overlay ? this.currentAddress() : null),
    outside: (on) => (this.opensOutside = on),
    returnToApp: () => this.zone.run(() => this.returns.next()),
  };

  override async openInWebView(url: string, target?: string): Promise<boolean> {
    this.log.record('inAppBrowser', 'openInWebView', url, target ?? null);
    if (this.opensOutside) return false;
    this.shut(false);
    const overlay = document.createElement('div');
    overlay.id = 'fake-in-app-browser';
    overlay.setAttribute('role', 'dialog');
    overlay.dir = 'ltr';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:8px;background:#eee';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close browser';
    close.addEventListener('click', () => this.zone.run(() => this.shut()));
    const location = document.createElement('span');
    location.className = 'fake-browser-location';
    location.style.cssText = 'flex:1;overflow:hidden;white-space:nowrap;font:12px monospace';
    bar.append(close, location);
    const frame = document.createElement('iframe');
    frame.title = 'In-app browser';
    frame.style.cssText = 'flex:1;border:0;width:100%';
    frame.addEventListener('load', () => {
      const address = this.currentAddress();
      if (!address) return;
      location.textContent = address;
      this.log.record('inAppBrowser', 'navigation', address);
      this.zone.run(() => this.addresses.next(address));
    });
    frame.src = url;
    overlay.append(bar, frame);
    document.body.appendChild(overlay);
    this.overlay = overlay;
    this.frame = frame;
    return true;
  }

  override async close(): Promise<void> {
    this.log.record('inAppBrowser', 'close');
    this.shut();
  }

  private currentAddress(): string | null {
    try {
      const href = this.frame?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      // Another origin's page: a desktop browser cannot read its address.
      return null;
    }
  }

  private shut(report = true): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    this.frame = null;
    if (report) this.closes.next();
  }
}
