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

/**
 * Style properties that take a box out of its place: with them a shop's HTML could cover the
 * screen, the header or the price, or float over other screens. Everything else of an inline
 * style (colours, fonts, alignment, sizes, spacing) stays.
 */
const PLACEMENT =
  /^(?:position|z-index|top|right|bottom|left|inset(?:-.*)?|transform(?:-.*)?|translate|rotate|scale|offset(?:-.*)?)$/;

/** A property name as the browser reads it: escapes decoded, vendor prefix dropped, lower case. */
function propertyName(raw: string): string {
  return raw
    .replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?|\\([\s\S])/gi, (_all, hex?: string, char?: string) =>
      hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd) : (char ?? ''),
    )
    .trim()
    .toLowerCase()
    .replace(/^-(?:webkit|moz|ms|o)-/, '');
}

/** The declarations of a style attribute, split at semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (c === '\\') {
      i++;
    } else if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth = Math.max(0, depth - 1);
    } else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/**
 * The inline style without the declarations that move a box out of its place; the value as
 * written when nothing had to go, and null when nothing is left.
 */
export function styleInItsBox(style: string): string | null {
  const uncommented = style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '');
  const all = declarations(uncommented);
  const kept = all.filter((d) => {
    const colon = d.indexOf(':');
    return colon < 0 || !PLACEMENT.test(propertyName(d.slice(0, colon)));
  });
  if (kept.length === all.length && uncommented === style) return style;
  return kept.length ? kept.join('; ') : null;
}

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
        return;
      }
      const contained = styleInItsBox(data.attrValue);
      if (contained === null) data.keepAttr = false;
      else data.attrValue = contained;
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
    // A style sheet restyles the whole app, and a dialog floats over the screen; the popover
    // attributes would lift a block above everything without any script.
    FORBID_TAGS: ['base', 'meta', 'link', 'foreignObject', 'style', 'dialog'],
    FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction'],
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
