import { SystemBrowserService } from '../../../services/platform/system-browser.service';

/**
 * A tap on a link inside server HTML never moves the app's own view: http(s) links open in the
 * system browser, anything else is dropped.
 */
export function openLinkOutside(event: Event, browser: SystemBrowserService): void {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  const href = (link as HTMLAnchorElement).href;
  if (/^https?:\/\//i.test(href)) void browser.open(href);
}
