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
