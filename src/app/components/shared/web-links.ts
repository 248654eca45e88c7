import { asText } from '../../models/loose';

/** Opens an address outside the app (the system browser service has this shape). */
export interface OutsideOpener {
  open(url: string): Promise<void>;
}

/** An absolute http(s) address as written, else null: only those may leave the app. */
export function webAddress(url: unknown): string | null {
  const text = asText(url).trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * A tap on a link inside server HTML never moves the app's own view: an absolute http(s) link
 * opens outside the app, anything else is dropped.
 */
export function openHtmlLinkOutside(event: Event, browser: OutsideOpener): void {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a');
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  const address = webAddress(link.getAttribute('href'));
  if (address) void browser.open(address);
}
