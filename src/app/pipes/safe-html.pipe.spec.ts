import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { SafeHtmlPipe, sanitizeStoreHtml, withoutEventHandlers } from './safe-html.pipe';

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
  const box = document.createElement('template');
  box.innerHTML = html;
  const found: string[] = [];
  const walk = (root: ParentNode) => {
    root.querySelectorAll('*').forEach((el) => {
      const tag = el.localName.toLowerCase();
      if (CODE_ELEMENTS.includes(tag)) found.push('<' + tag + '>');
      for (const attr of Array.from(el.attributes)) {
        const name = attr.name.toLowerCase();
        if (name.startsWith('on')) found.push(tag + '@' + name);
        if (URL_ATTRS.includes(name)) {
          // eslint-disable-next-line no-control-regex
          const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
          if (/^(javascript|vbscript|livescript):/.test(value))
            found.push(tag + '@' + name + '=' + value);
          if (
            value.startsWith('data:') &&
            !(tag === 'img' && /^data:image\/(png|jpe?g|gif|webp)/.test(value))
          ) {
            found.push(tag + '@' + name + '=data');
          }
        }
        if (name === 'style' && /expression\(|javascript:/i.test(attr.value))
          found.push(tag + '@style');
      }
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
    const clean = sanitizeStoreHtml(input);
    expect(executableParts(clean)).toEqual([]);
    if (kept) expect(clean).toContain(kept);
  });

  it.each([
    [
      'paragraph with inline style',
      '<p style="color: red; text-align: center">Red</p>',
      ['style="color: red; text-align: center"', 'Red'],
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
    const clean = sanitizeStoreHtml(input);
    for (const piece of pieces) expect(clean).toContain(piece);
  });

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
      'a fixed block over the screen',
      '<div style="position:fixed; inset:0; z-index:99999; background:#fff">$9.99</div>',
      ['position', 'inset', 'z-index'],
      ['style="background:#fff"', '$9.99'],
    ],
    [
      'a block pushed out of place',
      '<p style="color: red; top: -300px; left:0; transform: translateY(-400px); text-align: center">x</p>',
      ['top', 'left', 'transform'],
      ['style="color: red; text-align: center"'],
    ],
    [
      'logical insets, single transforms and motion paths',
      '<span style="inset-block-start:0;inset-inline:0;translate:0 -90vh;rotate:5deg;scale:9;offset-path:path(\'M0 0\');font-weight:bold">s</span>',
      ['inset', 'translate', 'rotate', 'scale', 'offset'],
      ['style="font-weight:bold"'],
    ],
    [
      'placement in disguise',
      '<i style="POSITION: Fixed; p\\osition: absolute; \\7a -index: 9; -webkit-transform: none; /**/position:sticky; font-style: italic">i</i>',
      ['osition', 'ndex', 'transform', 'fixed'],
      ['style="font-style: italic"'],
    ],
    [
      'a style of placement only',
      '<div style="position:absolute;top:0">only</div>',
      ['style='],
      ['<div>only</div>'],
    ],
    [
      'semicolons inside values',
      '<p style="font-family: \'A;position:fixed\', serif; background: url(data:image/png;base64,AAA=); position: fixed">f</p>',
      ['position: fixed'],
      [`font-family: 'A;position:fixed', serif`, 'url(data:image/png;base64,AAA=)'],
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
    for (const piece of gone) expect(clean.toLowerCase()).not.toContain(piece.toLowerCase());
    for (const piece of kept) expect(clean).toContain(piece);
  });

  it('keeps the looks of a style that places nothing, as written', () => {
    const style =
      'color:#c00;font:bold 14px/1.4 Tahoma,sans-serif;text-align:justify;margin:0 auto;width:50%;float:right;border:1px solid #eee;display:inline-block';
    expect(sanitizeStoreHtml(`<img src="a.png" alt="" style="${style}">`)).toContain(
      `style="${style}"`,
    );
  });

  it('a link that opens a new window cannot reach the app window', () => {
    expect(sanitizeStoreHtml('<a href="https://x.example" target="_blank">x</a>')).toContain(
      'rel="noopener noreferrer"',
    );
  });

  it('gives nothing for an empty or missing input, and trusted markup otherwise', () => {
    TestBed.configureTestingModule({});
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    expect(pipe.transform('')).toBe('');
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform(undefined)).toBe('');
    const sanitizer = TestBed.inject(DomSanitizer);
    const value = pipe.transform('<p onclick="x()">Hi</p>');
    // Angular's own sanitiser would strip again; trusted markup reaches the view as cleaned.
    expect(sanitizer.sanitize(1, value)).toBe('<p>Hi</p>');
  });
});
