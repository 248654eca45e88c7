import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Picture data addresses are the only `data:` form that cannot run anything. */
const SAFE_DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif);/i;
/** Schemes that a link or a picture of the shop's HTML may use; relative addresses need none. */
const SAFE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms'];
const URL_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'srcset',
];

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

function addressIsSafe(value: string, imageSource: boolean): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'data') return imageSource && SAFE_DATA_IMAGE.test(compact);
  return SAFE_SCHEMES.includes(scheme);
}

function getPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      // Old engines ran script from style values; no shop formatting needs these forms.
      if (/expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding/i.test(data.attrValue)) {
        data.keepAttr = false;
      }
      return;
    }
    if (!URL_ATTRIBUTES.includes(data.attrName)) return;
    const imageSource =
      node.nodeName === 'IMG' && (data.attrName === 'src' || data.attrName === 'srcset');
    const parts = data.attrName === 'srcset' ? data.attrValue.split(',') : [data.attrValue];
    if (!parts.every((part) => addressIsSafe(part.trim(), imageSource))) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link the shop opens in a new window must not get a handle on the app's window.
    if (node.nodeName === 'A' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** A start tag with its attributes, quoted values read whole (a ">" inside quotes is no end). */
const START_TAG =
  /<[a-z][^\s/>]*(?:\s*(?:[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?|\/))*\s*>/gi;
const ATTRIBUTE = /([\s/]+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/**
 * Drops event-handler attributes from the start tags before the markup is parsed at all. The
 * purifier removes them too, but only after parsing, and the browser reports every handler it
 * parses on a page with a script policy as a policy violation on the console (nothing runs).
 */
export function withoutEventHandlers(html: string): string {
  return html.replace(START_TAG, (tag) =>
    tag.replace(ATTRIBUTE, (whole, _space: string, name: string) =>
      /^on/i.test(name) ? '' : whole,
    ),
  );
}

/** Removes everything that can run from server HTML and keeps the shop's markup and styles. */
export function sanitizeStoreHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return getPurifier().sanitize(withoutEventHandlers(String(html)), {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['base', 'meta', 'link', 'foreignObject'],
  });
}

/** The one way a screen shows server HTML: cleaned first, then trusted as markup. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml | '' {
    const clean = sanitizeStoreHtml(value);
    if (clean === '') return '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
