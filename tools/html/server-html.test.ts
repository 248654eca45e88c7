import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scanApp, scanText } from './server-html-scan';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('server HTML has one way onto the screen', () => {
  it('no template or code of the app shows markup past the pipe and its link handling', () => {
    expect(scanApp(root)).toEqual([]);
  });

  it.each<[string, string, boolean, string | null]>([
    ['the sanctioned binding', '<div [innerHTML]="p.description | safeHtml"></div>', false, null],
    [
      'a binding over several lines',
      '<div\n  class="x"\n  [innerHTML]="review.text | safeHtml"\n></div>',
      false,
      null,
    ],
    ['a raw binding', '<div [innerHTML]="p.description"></div>', false, 'instead of'],
    [
      'another pipe after it',
      '<p [innerHTML]="x | safeHtml | slice: 0 : 9"></p>',
      false,
      'instead of',
    ],
    ['the other spelling', '<p [innerHtml]="x | safeHtml"></p>', false, 'instead of'],
    ['the long binding form', '<p bind-innerHTML="x | safeHtml"></p>', false, 'instead of'],
    ['an interpolated attribute', '<p innerHTML="{{ x }}"></p>', false, 'instead of'],
    ['an outer binding', '<p [outerHTML]="x | safeHtml"></p>', false, 'instead of'],
    ['a frame document', '<iframe [srcdoc]="x | safeHtml"></iframe>', false, 'instead of'],
    ['the pipe elsewhere', '<span title="{{ x | safeHtml }}"></span>', false, 'outside'],
    ['code writing markup', 'this.el.nativeElement.innerHTML = html;', true, 'writes markup'],
    ['code adding markup', 'box.insertAdjacentHTML("beforeend", html);', true, 'writes markup'],
    ['code trusting markup', 'this.s.bypassSecurityTrustHtml(html)', true, 'trusts'],
    [
      'a standalone screen taking the pipe alone',
      '@Component({ imports: [CommonModule, SafeHtmlPipe], template: "" })',
      true,
      'imports the pipe',
    ],
    [
      'a renderer writing markup',
      'this.renderer.setProperty(this.el.nativeElement, "innerHTML", html);',
      true,
      'setProperty',
    ],
    [
      'a renderer call over several lines',
      "this.renderer.setProperty(\n  host,\n  'outerHTML',\n  html,\n);",
      true,
      'setProperty',
    ],
    ['a keyed write', "el['innerHTML'] = html;", true, 'writes markup'],
    ['a keyed write adding markup', 'el[`innerHTML`] += html;', true, 'writes markup'],
    ['a frame document written', 'frame.srcdoc = html;', true, 'writes markup'],
    ['an object assigned', 'Object.assign(el, { innerHTML });', true, 'through an object'],
    ['a property defined', "Reflect.set(el, 'innerHTML', html);", true, 'through an object'],
    [
      'a host binding in the metadata',
      "@Directive({ selector: '[box]', host: { '[innerHTML]': 'html' } })",
      true,
      'binds markup to its host',
    ],
    [
      'a host binding of the pipe',
      `@Component({ host: { "[innerHtml]": "html | safeHtml" }, template: '' })`,
      true,
      'binds markup to its host',
    ],
    [
      'a host binding by decorator',
      "@HostBinding('innerHTML') html = '';",
      true,
      'binds markup to its host',
    ],
    [
      'a host binding of a frame document',
      '@HostBinding("attr.srcdoc") doc = "";',
      true,
      'binds markup to its host',
    ],
    [
      'parsed markup put into the page',
      "const doc = new DOMParser().parseFromString(html, 'text/html');\nbox.append(...doc.body.childNodes);",
      true,
      'parses markup',
    ],
    ['a frame document by attribute', "frame.setAttribute('srcdoc', html);", true, 'attribute'],
    [
      'a frame document through the renderer',
      'this.renderer.setAttribute(frame, "srcdoc", html);',
      true,
      'attribute',
    ],
    [
      "the directive's own selector and class",
      "@Directive({ selector: '[innerHTML],[innerHtml]', host: { class: 'server-html' } })",
      true,
      null,
    ],
    [
      'a style property set through the renderer',
      "this.renderer.setProperty(el, 'title', name); el.style.setProperty('--x', '1');",
      true,
      null,
    ],
    [
      'a setting that only names the property',
      "get('innerHTMLTemplatesEnabled', false)",
      true,
      null,
    ],
  ])('%s', (_name, source, isCode, problem) => {
    const found = scanText('x', source, isCode).map((f) => f.problem);
    if (problem === null) expect(found).toEqual([]);
    else expect(found.join('\n')).toContain(problem);
  });
});
