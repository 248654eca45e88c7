import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Observable, Subject, filter, fromEvent, map, merge } from 'rxjs';

/**
 * The in-app browser (a web view over the app) for pages the app must watch, such as the store's
 * payment page: it reports every address the view reaches and when it closes.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  protected readonly zone = inject(NgZone);
  protected readonly addresses = new Subject<string>();
  protected readonly closes = new Subject<void>();
  protected readonly returns = new Subject<void>();
  private handles: PluginListenerHandle[] = [];

  /** Each address the open view has finished loading. */
  readonly navigations$: Observable<string> = this.addresses.asObservable();
  /** The view was closed, by the customer or by `close`. */
  readonly closed$: Observable<void> = this.closes.asObservable();
  /**
   * The app's page became visible again, as when the customer comes back from a page opened in
   * another window (all a desktop browser lets the app learn of it).
   */
  readonly returned$: Observable<void> = merge(
    fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
      map(() => undefined),
    ),
    this.returns,
  );

  /**
   * Opens `url` with its location bar shown; true when the view's addresses are followed. `target`
   * is the window the shop asks for; the plugin has one web view, the only kind that can be
   * followed. Without the native plugin (a desktop browser) the page opens in a new window that
   * the app cannot follow, and the answer is false: whatever the shop names, since "_top",
   * "_parent", "_self" or a name the app's own window carries would put the page in its place.
   */
  async openInWebView(url: string, _target?: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_blank', 'noopener');
      return false;
    }
    await this.listen();
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: true, showToolbar: true },
    });
    return true;
  }

  async close(): Promise<void> {
    try {
      await InAppBrowser.close();
    } catch {
      // Already closed.
    }
  }

  private async listen(): Promise<void> {
    if (this.handles.length) return;
    this.handles = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', (event) =>
        this.zone.run(() => {
          if (event?.url) this.addresses.next(event.url);
        }),
      ),
      InAppBrowser.addListener('browserClosed', () =>
        this.zone.run(() => {
          this.closes.next();
        }),
      ),
    ]);
  }
}
