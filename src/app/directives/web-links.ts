import { asText } from '../models/loose';

/** Opens an address outside the app (the system browser service has this shape). */
export interface OutsideOpener {
  open(url: string): Promise<void>;
}

/** Where a tapped link of server HTML may go. */
export interface HtmlLinkOpeners {
  /** Web addresses: the system browser. */
  web: OutsideOpener;
  /** Mail and phone addresses: handed to the system, which opens its composer or dialler. */
  system: OutsideOpener;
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

/** A `mailto:` or `tel:` address with something after its scheme, else null. */
export function mailOrPhoneAddress(url: unknown): string | null {
  const text = asText(url).trim();
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  const match = /^(mailto|tel):(.+)$/i.exec(text);
  return match ? `${match[1]!.toLowerCase()}:${match[2]}` : null;
}

/**
 * A tap on a link inside server HTML (the element `host` shows) never moves the app's own view:
 * an absolute http(s) link opens in the system browser, a mail or phone link goes to the system,
 * anything else (relative, app routes, other schemes) is dropped.
 */
export function openHtmlLinkOutside(event: Event, host: Element, openers: HtmlLinkOpeners): void {
  const target = event.target instanceof Element ? event.target : null;
  // Image-map areas and SVG links navigate as well as HTML anchors do.
  const link = target?.closest('a, area');
  if (!link || !host.contains(link)) return;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  const web = webAddress(href);
  if (web) {
    void openers.web.open(web);
    return;
  }
  const system = mailOrPhoneAddress(href);
  if (system) void openers.system.open(system);
}
