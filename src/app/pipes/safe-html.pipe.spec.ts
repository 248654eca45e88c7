/*
 * Runs hostile and harmless markup through sanitizeStoreHtml and its two exported helpers and
 * checks the result from both sides: nothing that runs or leaves its box may stay, and ordinary
 * text, links, pictures and looks must. Markup is judged by parsing it again in executableParts,
 * styles by reading them again with the environment's CSS parser through parse, declared and
 * valueIn. The pipe itself is built once, to check its empty results and the markup it hands to
 * the view.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import {
  SafeHtmlPipe,
  sanitizeStoreHtml,
  styleInItsBox,
  withoutEventHandlers,
} from './safe-html.pipe';

/**
 * Elements reported for their mere presence, whatever attributes they carry. Names are lower case
 * because executableParts lowers each name before the lookup.
 */
const CODE_ELEMENTS = [
  'script',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
  'applet',
];
/**
 * Attributes whose value is read as an address, `data` of an object element among them. A new name
 * must be added in lower case, or the lookup in executableParts will not match it.
 */
const URL_ATTRS = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'srcset',
  'data',
];

/** Everything in cleaned markup that a browser could run. */
function executableParts(html: string): string[] {
  // Markup parsed into a template is inert: no script runs, no picture loads and no handler fires,
  // so even output that failed to be cleaned can be inspected here. The parsed nodes sit in
  // `content`, not among the template's children, which is why the walk starts there.
  const box = document.createElement('template');
  box.innerHTML = html;
  const found: string[] = [];
  // Collects findings into `found` for one tree and calls itself for nested templates.
  const walk = (root: ParentNode) => {
    root.querySelectorAll('*').forEach((el) => {
      const tag = el.localName.toLowerCase();
      if (CODE_ELEMENTS.includes(tag)) found.push('<' + tag + '>');
      for (const attr of Array.from(el.attributes)) {
        const name = attr.name.toLowerCase();
        // The value does not matter here: a bare `onplay` is reported just like one with code in
        // it.
        if (name.startsWith('on')) found.push(tag + '@' + name);
        // Control characters and blanks are taken out before the scheme is tested, because
        // browsers ignore tabs and newlines inside one: "java\tscript:alert(1)" becomes
        // "javascript:alert(1)" and is caught.
        if (URL_ATTRS.includes(name)) {
          // eslint-disable-next-line no-control-regex
          const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
          if (/^(javascript|vbscript|livescript):/.test(value))
            found.push(tag + '@' + name + '=' + value);
          // Every `data:` address counts as a finding except a png, jpeg, gif or webp on an img.
          // So `data:image/png` passes on a picture, while `data:image/svg+xml` is reported there
          // and `data:image/png` is reported on a link.
          if (
            value.startsWith('data:') &&
            !(tag === 'img' && /^data:image\/(png|jpe?g|gif|webp)/.test(value))
          ) {
            found.push(tag + '@' + name + '=data');
          }
        }
        // Looks for the two forms by which old engines ran script from a style value; placement is
        // left to the style tests further down.
        if (name === 'style' && /expression\(|javascript:/i.test(attr.value))
          found.push(tag + '@style');
      }
      // querySelectorAll does not enter the content of a nested template, so a script hidden there
      // would go unseen without this second walk.
      if (el instanceof HTMLTemplateElement) walk(el.content);
    });
  };
  walk(box.content);
  return found;
}

describe('safeHtml', () => {
  // Each case: dangerous markup and a piece of harmless text that must survive it.
  const attacks: Array<[string, string, string]> = [
    ['script element', '<p>Sale</p><script>alert(1)</script>', 'Sale'],
    ['script with src', '<script src="https://evil.example/x.js"></script><b>Bold</b>', 'Bold'],
    ['uppercase script', '<SCRIPT>alert(1)</SCRIPT><i>kept</i>', 'kept'],
    ['script split by nesting', '<scr<script>ipt>alert(1)</script>text', 'text'],
    ['img onerror', '<img src="x" onerror="alert(1)">after', 'after'],
    ['body onload', '<body onload="alert(1)">hello</body>', 'hello'],
    ['div onclick', '<div onclick="alert(1)">tap me</div>', 'tap me'],
    ['mixed-case handler', '<a href="/x" OnMouseOver="alert(1)">link</a>', 'link'],
    ['handler without quotes', '<p onmouseover=alert(1)>para</p>', 'para'],
    ['javascript link', '<a href="javascript:alert(1)">click</a>', 'click'],
    ['javascript link with entities', '<a href="jav&#x61;script:alert(1)">enc</a>', 'enc'],
    ['javascript link with tab', '<a href="java\tscript:alert(1)">tab</a>', 'tab'],
    ['javascript link with leading blanks', '<a href="  javascript:alert(1)">lead</a>', 'lead'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">vb</a>', 'vb'],
    [
      'data html link',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">data</a>',
      'data',
    ],
    ['data svg picture source', '<img src="data:image/svg+xml;base64,PHN2Zy8+">pic', 'pic'],
    ['iframe with javascript', '<iframe src="javascript:alert(1)"></iframe>frame', 'frame'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>doc', 'doc'],
    ['object data', '<object data="javascript:alert(1)"></object>obj', 'obj'],
    ['embed', '<embed src="https://evil.example/x.swf">emb', 'emb'],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"></circle></svg>svg', 'svg'],
    ['svg script', '<svg><script>alert(1)</script><rect width="2"></rect></svg>rect', 'rect'],
    [
      'svg animate href',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>go</text></a></svg>',
      'go',
    ],
    [
      'svg xlink javascript',
      '<svg><a xlink:href="javascript:alert(1)"><text>xl</text></a></svg>',
      'xl',
    ],
    [
      'svg foreignObject',
      '<svg><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>fo',
      'fo',
    ],
    [
      'math mglyph confusion',
      '<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math>m',
      'm',
    ],
    ['form action', '<form action="javascript:alert(1)"><button>send</button></form>', 'send'],
    ['button formaction', '<button formaction="javascript:alert(1)">btn</button>', 'btn'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">meta', 'meta'],
    ['base href', '<base href="javascript:alert(1)//">base', 'base'],
    ['unclosed tag', '<img src=x onerror=alert(1)//', ''],
    ['broken comment', '<!--<img src="--><img src=x onerror=alert(1)//">cm', 'cm'],
    [
      'details ontoggle',
      '<details open ontoggle="alert(1)"><summary>sum</summary></details>',
      'sum',
    ],
    [
      'noscript breakout',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">ns</p></noscript>',
      '',
    ],
    ['template content', '<template><script>alert(1)</script></template>tpl', 'tpl'],
    ['style expression', '<p style="width: expression(alert(1))">old ie</p>', 'old ie'],
    ['style javascript url', '<p style="background: url(javascript:alert(1))">bg</p>', 'bg'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">lnk', 'lnk'],
    ['srcset javascript', '<img srcset="javascript:alert(1) 1x">set', 'set'],
    ['video poster', '<video poster="javascript:alert(1)"></video>vid', 'vid'],
  ];

  it.each(attacks)('%s: nothing executable survives', (_name, input, kept) => {
    // Two traces: "java\tscript:alert(1)" loses its tab in addressIsSafe, its scheme `javascript`
    // is not on the list, so the href goes and the text "tab" stays. The svg picture has the
    // scheme `data`, but svg+xml is not among the allowed picture types, so its src goes and "pic"
    // stays.
    const clean = sanitizeStoreHtml(input);
    // Comparing with an empty list makes a failure print the findings themselves, such as
    // `a@href=javascript:alert(1)`.
    expect(executableParts(clean)).toEqual([]);
    // An empty third column means the row has no text that must survive, as with the unclosed tag,
    // so only the first check applies.
    if (kept) expect(clean).toContain(kept);
  });

  it.each([
    [
      'paragraph with inline style',
      '<p style="color: red; text-align: center">Red</p>',
      ['style="color: red; text-align: center', 'Red'],
    ],
    [
      'classes',
      '<div class="promo big"><span class="x">Promo</span></div>',
      ['class="promo big"', 'class="x"'],
    ],
    [
      'link',
      '<a href="https://shop.example/p/1" target="_blank">Open</a>',
      ['href="https://shop.example/p/1"', 'Open'],
    ],
    [
      'relative link',
      '<a href="index.php?route=product/product&amp;id=5">rel</a>',
      ['href="index.php?route=product/product&amp;id=5"'],
    ],
    [
      'mail and phone links',
      '<a href="mailto:a@b.c">m</a><a href="tel:+123">t</a>',
      ['mailto:a@b.c', 'tel:+123'],
    ],
    [
      'picture',
      '<img src="https://shop.example/image/a.png" alt="A" width="100">',
      ['src="https://shop.example/image/a.png"', 'alt="A"'],
    ],
    [
      'picture from data',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      ['src="data:image/png;base64,iVBORw0KGgo="'],
    ],
    [
      'table',
      '<table><tr><td colspan="2">cell</td></tr></table>',
      ['<table>', 'colspan="2"', 'cell'],
    ],
    [
      'lists and headings',
      '<h2>Title</h2><ul><li>one</li></ul>',
      ['<h2>Title</h2>', '<li>one</li>'],
    ],
    [
      'inline svg icon',
      '<svg width="10" height="10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>',
      ['<circle', 'fill="red"'],
    ],
  ])('%s stays', (_name, input, pieces) => {
    // Pieces are looked for one by one, since the output is written anew by the parser and need
    // not equal the input. The style piece of the first row leaves its quote open because the CSS
    // writer ends the last declaration with a semicolon.
    const clean = sanitizeStoreHtml(input);
    for (const piece of pieces) expect(clean).toContain(piece);
  });

  // withoutEventHandlers works on the raw string before any parsing, so these rows compare the
  // whole output: whatever is not a handler has to come back character for character, including
  // words like `onload` in text or in a quoted value.
  it.each([
    ['a quoted handler', '<img src="a.png" onerror="x()" alt="">', '<img src="a.png" alt="">'],
    ['unquoted, upper case', '<p ONCLICK=x()>Hi</p>', '<p>Hi</p>'],
    [
      'single quotes, several',
      `<a href="/p" onmouseover='x()' onfocus="y()">p</a>`,
      '<a href="/p">p</a>',
    ],
    ['a ">" inside a value', '<b title="1 > 0" onclick="x()">b</b>', '<b title="1 > 0">b</b>'],
    [
      'handler words in a value',
      '<i title="set onclick=x">i</i>',
      '<i title="set onclick=x">i</i>',
    ],
    ['handler words in text', '<p>turn onload="on" here</p>', '<p>turn onload="on" here</p>'],
    ['a bare handler name', '<video onplay controls></video>', '<video controls></video>'],
    ['a slash for a space', '<img/onerror=x()>', '<img>'],
    ['an unquoted address', '<a href=/on/sale>sale</a>', '<a href=/on/sale>sale</a>'],
  ])('takes handlers out of start tags before parsing: %s', (_name, input, expected) => {
    // In `<img/onerror=x()>` the slash counts as the separator before the name and goes with it,
    // leaving `<img>`. In `<a href=/on/sale>` the whole `href=/on/sale` is read as one attribute
    // named href, so the `/on` inside its value is not taken for a handler.
    expect(withoutEventHandlers(input)).toBe(expected);
  });

  // Each case: markup that would reach outside its box, what must be gone, what must stay.
  it.each<[string, string, string[], string[]]>([
    [
      'a style sheet after other markup',
      '<p>Phone</p><style>.price{display:none} ion-tab-bar{display:none}</style><b>$799</b>',
      ['<style', 'display:none'],
      ['<p>Phone</p>', '<b>$799</b>'],
    ],
    ['a style sheet first', '<style>*{color:red}</style><p>first</p>', ['<style'], ['first']],
    [
      'a style sheet inside a picture',
      '<svg><style>rect{fill:red}</style><rect width="2"></rect></svg>',
      ['<style', 'fill:red'],
      ['<rect'],
    ],
    [
      'a dialog that floats over the screen',
      '<dialog open><p>Win a prize</p></dialog>',
      ['<dialog'],
      ['<p>Win a prize</p>'],
    ],
    [
      'a popover lifted above everything',
      '<button popovertarget="p" popovertargetaction="show">tap</button><div id="p" popover="manual">cover</div>',
      ['popover'],
      ['tap', 'cover'],
    ],
  ])('%s stays in its box', (_name, input, gone, kept) => {
    const clean = sanitizeStoreHtml(input);
    // Both sides are lowered, so a leftover in any letter case fails. The single piece 'popover'
    // covers all three attributes of its row, because the other two names begin with it.
    for (const piece of gone) expect(clean.toLowerCase()).not.toContain(piece.toLowerCase());
    for (const piece of kept) expect(clean).toContain(piece);
  });

  it('a fixed block behind a newline in a CSS string keeps only its looks', () => {
    // The HTML parser turns `&#10;` into a real newline, and in CSS a raw newline ends an open
    // string. What looks like part of a font name, `;position:fixed;inset:0`, is then read as
    // declarations of its own.
    const clean = sanitizeStoreHtml(
      '<a href="https://x.example/" style="font-family:\'x&#10;;position:fixed;inset:0;z-index:99999;color:#c00">$1.00</a>',
    );
    // Without a style attribute the match gives nothing and the empty string stands in for it,
    // which lists no properties: losing the whole attribute is an accepted outcome.
    const style = declared(/style="([^"]*)"/.exec(clean)?.[1] ?? '');
    // Only the absence of placement and the link text are asserted, because which other
    // declarations outlive the broken string depends on the parser.
    expect(style.filter(places)).toEqual([]);
    expect(clean).toContain('$1.00');
  });

  // Guards against a filter that takes too much: sizes, margins and `float` change the layout but
  // are not in the pipe's placement pattern.
  it('keeps the looks of a style that places nothing', () => {
    const looks = [
      'color: #c00',
      'font: bold 14px/1.4 Tahoma, sans-serif',
      'text-align: justify',
      'margin: 0 auto',
      'width: 50%',
      'float: right',
      'border: 1px solid #eee',
      'display: inline-block',
    ];
    const kept = styleInItsBox(looks.join('; '));
    // The expected value is the look parsed on its own, not the text typed above, because the
    // parser may write a value in another form, for example `#c00` as `rgb(204, 0, 0)`. Both sides
    // then carry the same spelling.
    for (const look of looks) expect(valueIn(kept, look)).toBe(valueIn(look, look));
  });

  it('a link that opens a new window cannot reach the app window', () => {
    // The markup has no `rel`, so it can only come from the hook that runs after the attributes
    // are cleaned. That hook looks for `target="_blank"`, which the purifier keeps because
    // sanitizeStoreHtml names `target` in ADD_ATTR.
    expect(sanitizeStoreHtml('<a href="https://x.example" target="_blank">x</a>')).toContain(
      'rel="noopener noreferrer"',
    );
  });

  it('gives nothing for an empty or missing input, and trusted markup otherwise', () => {
    TestBed.configureTestingModule({});
    // SafeHtmlPipe calls inject() in a field initialiser, which throws outside an injection
    // context, so a plain `new` would not work here.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    expect(pipe.transform('')).toBe('');
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform(undefined)).toBe('');
    // For markup that is not empty, transform returns a wrapper object and not a string; Angular's
    // sanitizer is needed to read the markup back out of it.
    const sanitizer = TestBed.inject(DomSanitizer);
    const value = pipe.transform('<p onclick="x()">Hi</p>');
    // Angular's own sanitiser would strip again; trusted markup reaches the view as cleaned.
    expect(sanitizer.sanitize(1, value)).toBe('<p>Hi</p>');
  });
});

/** Property names and values as the test environment's CSS parser reads a style. */
function parse(style: string | null): CSSStyleDeclaration {
  // A new element for each call, so that a declaration returned earlier is not overwritten by the
  // next one. A null style, which styleInItsBox gives when nothing is left, reads as an empty one.
  const el = document.createElement('div');
  el.style.cssText = style ?? '';
  return el.style;
}
/**
 * Property names only, as the parser lists them, ready to be filtered with `places`.
 */
const declared = (style: string | null) => Array.from(parse(style));
/** The value that `style` gives the property of `declaration` ("color: red" reads "color"). */
function valueIn(style: string | null, declaration: string): string {
  // Cuts at the first colon, so `font-family: 'A;position:fixed', serif` still yields
  // `font-family` although its value holds another colon.
  const property = declaration.slice(0, declaration.indexOf(':')).trim();
  return parse(style).getPropertyValue(property);
}
/**
 * Matches the start of a name with no end anchor, so `inset-block-start` and `offset-path` count
 * as placement too. The pattern is separate from the one in the pipe, so a change there is still
 * measured against this one. It expects lower-case names.
 */
const places = (property: string) =>
  /^(?:-[a-z]+-)?(?:position|z-index|top|right|bottom|left|inset|transform|translate|rotate|scale|offset)/.test(
    property,
  );

// The test environment's CSS parser is not the browser's (it drops names it does not know and
// writes a string's newline back raw), so each row asserts what must hold for any parser: no
// placement is left, not even after the result is read once more, and the looks named stay.
describe('the inline-style filter', () => {
  // The third column names looks that must survive, and an empty list leaves only the placement
  // checks. In the row on semicolons the quoted `A;position:fixed` is part of a font name and
  // stays, while the declaration after it goes. In the custom property row `position` is dropped
  // by its name, whatever `var(--p)` would give.
  it.each<[string, string, string[]]>([
    [
      'a newline ends a string early',
      "font-family:'x\n;position:fixed;inset:0;z-index:99999;color:red",
      ['color: red'],
    ],
    ['a carriage return', "font-family:'x\r;position:fixed;top:0;color:red", ['color: red']],
    ['a form feed', "font-family:'x\f;position:fixed;left:0;color:red", ['color: red']],
    ['a newline written as an escape', "font-family:'x\\a;position:fixed;\\a';color:red", []],
    [
      'escapes in names',
      'p\\osition: absolute; \\7a -index: 9; \\74 op: 0; color: red',
      ['color: red'],
    ],
    [
      'comments',
      'color: red /* ; position: fixed */; /**/position:sticky; top/**/: 0',
      ['color: red'],
    ],
    [
      'important',
      'position: fixed !important; z-index: 9 !important; color: red !important',
      ['color: red'],
    ],
    ['upper case', 'POSITION: Fixed; Z-INDEX: 3; Inset: 0; COLOR: RED', ['color: red']],
    [
      'vendor prefixes',
      '-webkit-transform: translateY(-400px); -moz-transform: none; -webkit-position: fixed; color: red',
      ['color: red'],
    ],
    [
      'logical insets, single transforms and motion paths',
      "inset-block-start:0;inset-inline:0;translate:0 -90vh;rotate:5deg;scale:9;offset-path:path('M0 0');font-weight:bold",
      ['font-weight: bold'],
    ],
    [
      'semicolons inside values',
      "font-family: 'A;position:fixed', serif; position: fixed",
      ["font-family: 'A;position:fixed', serif"],
    ],
    ['a custom property fed in', '--p: fixed; position: var(--p); color: red', ['color: red']],
    ['negative margins, kept on purpose', 'margin: -400px 0 0 -300px', ['margin-top: -400px']],
    ['placement only', 'position:absolute;top:0', []],
  ])('%s', (_name, style, looks) => {
    // Null for the row with placement only; the helpers and the `?? ''` below turn that into a
    // style without declarations.
    const kept = styleInItsBox(style);
    expect(declared(kept).filter(places)).toEqual([]);
    expect(declared(styleInItsBox(kept ?? '')).filter(places)).toEqual([]);
    // A look may name one side of a shorthand: `margin: -400px 0 0 -300px` is checked through
    // `margin-top`, the first of its four values.
    for (const look of looks) expect(valueIn(kept, look)).toBe(valueIn(look, look));
  });

  it('drops a style attribute of placement alone', () => {
    // styleInItsBox returns null here, and the attribute hook then drops the attribute as a whole
    // instead of leaving an empty `style=""` behind.
    expect(sanitizeStoreHtml('<div style="position:absolute;top:0">only</div>')).toBe(
      '<div>only</div>',
    );
  });
});
