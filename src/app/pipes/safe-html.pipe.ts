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
 * style (colours, fonts, alignment, sizes, spacing) stays. Names as the style declaration lists
 * them: lower case, escapes decoded, a vendor prefix taken off before the match.
 */
const PLACEMENT =
  /^(?:position(?:-.*)?|anchor-name|z-index|top|right|bottom|left|inset(?:-.*)?|transform(?:-.*)?|translate|rotate|scale|offset(?:-.*)?)$/;

function placesTheBox(property: string): boolean {
  return PLACEMENT.test(property.toLowerCase().replace(/^-(?:webkit|moz|ms|o|epub)-/, ''));
}

/** A detached element whose style declaration parses CSS as the page will; nothing renders it. */
let parser: HTMLElement | null = null;

/** The declarations the browser reads from `style`. */
function parsed(style: string): CSSStyleDeclaration {
  parser ??= document.createElement('div');
  parser.style.cssText = style;
  return parser.style;
}

/**
 * The inline style without the declarations that move a box out of its place, read by the
 * browser's own CSS parser (so a string cut short by a newline, an escape, a comment or upper
 * case reads as the page reads it), and written back as the parser kept it: a declaration the
 * parser rejects is gone. Null when nothing is left.
 */
export function styleInItsBox(style: string): string | null {
  const declared = parsed(style);
  // A snapshot: removing a property shortens the live list.
  for (const property of Array.from(declared)) {
    if (placesTheBox(property)) declared.removeProperty(property);
  }
  const kept = declared.cssText;
  if (kept.trim() === '') return null;
  // What is written back must read back the same: an engine whose writer leaves a raw newline
  // in a string would hand the page declarations the check above never saw.
  const again = parsed(kept);
  return again.cssText === kept && !Array.from(again).some(placesTheBox) ? kept : null;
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
