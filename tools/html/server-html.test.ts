/*
 * Holds the scanner to what it must report and what it must leave alone. Samples go to
 * scanTemplate or scanCode as strings, and their findings are flattened into one text that is
 * searched for a fragment of the expected problem. Line numbers get tests of their own, since the
 * fragments would not notice a wrong one. scanApp runs twice: on the real sources, which must give
 * no finding, and on a small tree written to a temporary folder, which shows the files it reads,
 * skips or excuses.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { scanApp, scanCode, scanTemplate } from './server-html-scan';

/**
 * Two levels above this file's own folder, so the scan finds the same sources whatever directory
 * the tests are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * One text for all findings, so a case can look for its fragment without caring which finding
 * carries it. No findings give the empty text, which the null cases rely on.
 */
const problems = (found: Array<{ problem: string }>) => found.map((f) => f.problem).join('\n');

describe('server HTML has one way onto the screen', () => {
  it('no template or code of the app shows markup past the pipe and its link handling', () => {
    // Comparing with an empty list, not just a count, makes a failure print each finding with its
    // file, line and remedy.
    expect(scanApp(root)).toEqual([]);
  });

  describe('templates, as the compiler reads them', () => {
    // The third column is a fragment of the expected problem, or null when there must be no
    // finding. A sample may raise more than the named problem: in 'a ? (x | safeHtml) : y' the
    // conditional, not the pipe, is at the top of the binding, so the attribute gives 'instead of'
    // and the unsanctioned pipe gives 'outside' as well.
    it.each<[string, string, string | null]>([
      ['the sanctioned binding', '<div [innerHTML]="p.description | safeHtml"></div>', null],
      [
        'a binding over several lines',
        '<div\n  class="x"\n  [innerHTML]="review.text | safeHtml"\n></div>',
        null,
      ],
      [
        'a binding inside blocks and a structural template',
        '@if (a) { @for (r of rows; track $index) { <p *ngIf="r" [innerHTML]="r.t | safeHtml"></p> } }',
        null,
      ],
      ['a raw binding', '<div [innerHTML]="p.description"></div>', 'instead of'],
      // The compiler drops the comment and binds the raw text.
      [
        'the pipe behind a comment',
        '<div [innerHTML]="p.description //| safeHtml"></div>',
        'instead of',
      ],
      ['the pipe inside a call', '<div [innerHTML]="pick(x | safeHtml)"></div>', 'outside'],
      ['the pipe in one branch', '<div [innerHTML]="a ? (x | safeHtml) : y"></div>', 'instead of'],
      ['another pipe after it', '<p [innerHTML]="x | safeHtml | slice: 0 : 9"></p>', 'instead of'],
      ['the pipe with an argument', '<p [innerHTML]="x | safeHtml: 1"></p>', 'instead of'],
      ['the other spelling', '<p [innerHtml]="x | safeHtml"></p>', 'instead of'],
      ['the long binding form', '<p bind-innerHTML="x | safeHtml"></p>', 'instead of'],
      ['an interpolated attribute', '<p innerHTML="{{ x }}"></p>', 'instead of'],
      ['an attribute binding', '<p [attr.innerHTML]="x | safeHtml"></p>', 'instead of'],
      ['an outer binding', '<p [outerHTML]="x | safeHtml"></p>', 'instead of'],
      ['a frame document', '<iframe [srcdoc]="x | safeHtml"></iframe>', 'instead of'],
      ['a written frame document', '<iframe srcdoc="<b>x</b>"></iframe>', 'instead of'],
      ['the pipe elsewhere', '<span title="{{ x | safeHtml }}"></span>', 'outside'],
      ['the pipe in a block condition', '@if (x | safeHtml) { <b>y</b> }', 'outside'],
      [
        'a raw binding deep in a deferred block',
        '@defer { <i [innerHTML]="x"></i> }',
        'instead of',
      ],
      ['a template the compiler cannot read', '<div [innerHTML]="x |"></div>', 'cannot be read'],
    ])('%s', (_name, template, problem) => {
      // The file name is only a label copied into the findings; the template text is the second
      // argument.
      const found = problems(scanTemplate('x.html', template));
      // The null case needs an exact comparison, because every text contains the empty one and
      // toContain would pass whatever was found.
      if (problem === null) expect(found).toBe('');
      else expect(found).toContain(problem);
    });

    it('places a finding on its line', () => {
      expect(scanTemplate('x.html', '<p>a</p>\n<p>b</p>\n<i [innerHTML]="x"></i>')).toEqual([
        expect.objectContaining({ file: 'x.html', line: 3 }),
      ]);
    });
  });

  describe('code, as TypeScript reads it', () => {
    it.each<[string, string, string | null]>([
      ['code writing markup', 'this.el.nativeElement.innerHTML = html;', 'writes markup'],
      ['code adding markup', 'box.insertAdjacentHTML("beforeend", html);', 'writes markup'],
      ['a keyed write', "el['innerHTML'] = html;", 'writes markup'],
      ['a keyed write adding markup', 'el[`innerHTML`] += html;', 'writes markup'],
      [
        'a key held in a variable',
        "const key = 'inner' + 'HTML';\nel[key] = html;",
        'writes markup',
      ],
      ['a key built in pieces', "el['inner' + `HT${'ML'}`] = html;", 'writes markup'],
      ['a key joined from parts', "el[['inner', 'HTML'].join('')] = html;", 'writes markup'],
      ['a unicode escape in the name', "el['inner\\u0048TML'] = html;", 'writes markup'],
      ['an escaped member name', 'el.inner\\u0048TML = html;', 'writes markup'],
      ['a frame document written', 'frame.srcdoc = html;', 'writes markup'],
      ['an object assigned', 'Object.assign(el, { innerHTML });', 'through an object'],
      ['a property defined', "Reflect.set(el, 'innerHTML', html);", 'through an object'],
      [
        'properties defined by a map',
        'Object.defineProperties(el, { innerHTML: { value: html } });',
        'through an object',
      ],
      [
        'properties defined by a map built elsewhere',
        'Object.defineProperties(el, descriptors);',
        'not written here',
      ],
      [
        'a property defined under a name in a variable',
        'Object.defineProperty(el, name, { value: html });',
        'not written here',
      ],
      [
        'a renderer writing markup',
        'this.renderer.setProperty(this.el.nativeElement, "innerHTML", html);',
        'setProperty',
      ],
      [
        'a renderer call over several lines',
        "this.renderer.setProperty(\n  host,\n  'outerHTML',\n  html,\n);",
        'setProperty',
      ],
      [
        'a renderer setting a name held in a variable',
        'this.renderer.setProperty(host, this.which, html);',
        'not written here',
      ],
      ['a frame document by attribute', "frame.setAttribute('srcdoc', html);", 'attribute'],
      [
        'a frame document through the renderer',
        'this.renderer.setAttribute(frame, "srcdoc", html);',
        'attribute',
      ],
      ['an attribute named in a variable', 'frame.setAttribute(name, html);', 'not written here'],
      ['an editing command', "document.execCommand('insertHTML', false, html);", 'editing command'],
      ['a document written', 'document.write(html);', 'writes a document'],
      ['a document written by key', "document['write'](html);", 'writes a document'],
      ["a frame's document written", 'frame.contentDocument.writeln(html);', 'writes a document'],
      [
        'the injected document written through a name',
        'const doc = this.document;\ndoc.write(html);',
        'writes a document',
      ],
      ['code trusting markup', 'this.s.bypassSecurityTrustHtml(html)', 'trusts'],
      ['trust asked by key', "this.s['bypassSecurity' + 'TrustResourceUrl'](url)", 'trusts'],
      [
        'parsed markup put into the page',
        "const doc = new DOMParser().parseFromString(html, 'text/html');\nbox.append(...doc.body.childNodes);",
        'parses markup',
      ],
      [
        "the prototype's setter",
        "Object.getOwnPropertyDescriptor(Element.prototype, 'inner' + 'HTML')!.set!.call(el, html);",
        "element's own setter",
      ],
      ['a prototype reached', 'const proto = HTMLElement.prototype;', "element's own setter"],
      [
        'a frame fed from a Blob',
        "frame.src = URL.createObjectURL(new Blob([html], { type: 'text/html' }));",
        'Blob',
      ],
      ['a frame fed a data address', "frame.src = 'data:text/html,' + html;", 'Blob'],
      [
        'a standalone screen taking the pipe alone',
        '@Component({ imports: [CommonModule, SafeHtmlPipe], template: "" })',
        'only ServerHtmlModule hands out',
      ],
      [
        'a module re-exporting the pipe',
        '@NgModule({ imports: [ServerHtmlModule], exports: [SafeHtmlPipe] })\nexport class M {}',
        'only ServerHtmlModule hands out',
      ],
      [
        'the pipe imported under another name',
        "import { SafeHtmlPipe as Clean } from '../pipes/safe-html.pipe';",
        'only ServerHtmlModule hands out',
      ],
      [
        'a second pipe of the same name',
        "@Pipe({ name: 'safeHtml', standalone: true }) class Mine {}",
        'second safeHtml pipe',
      ],
      [
        'a host binding in the metadata',
        "@Directive({ selector: '[box]', host: { '[innerHTML]': 'html' } })",
        'binds markup to its host',
      ],
      [
        'a host binding of the pipe',
        `@Component({ host: { "[innerHtml]": "html | safeHtml" }, template: '' })`,
        'binds markup to its host',
      ],
      [
        'a host binding by decorator',
        "@HostBinding('innerHTML') html = '';",
        'binds markup to its host',
      ],
      [
        'a host binding of a frame document',
        '@HostBinding("attr.srcdoc") doc = "";',
        'binds markup to its host',
      ],
      [
        'an inline template',
        '@Component({ selector: \'x\', template: `<p\n  [innerHTML]="x"></p>` })',
        'instead of',
      ],
      [
        'an inline template built elsewhere',
        "@Component({ selector: 'x', template: TEMPLATE.trim() })",
        'cannot be checked',
      ],
      [
        "the directive's own selector and class",
        "@Directive({ selector: '[innerHTML],[innerHtml]', host: { class: 'server-html' } })",
        null,
      ],
      [
        'an inline template binding the pipe',
        '@Component({ template: `<div [innerHTML]="x | safeHtml"></div>` })',
        null,
      ],
      [
        'a style property set through the renderer',
        "this.renderer.setProperty(el, 'title', name); el.style.setProperty('--x', '1');",
        null,
      ],
      ['a style property named in a variable', 'root.style.setProperty(name, value);', null],
      ['a setting that only names the property', "get('innerHTMLTemplatesEnabled', false)", null],
      ["the framework's own write queue", 'this.domCtrl.write(() => undefined);', null],
      [
        'a plain map',
        'cache.set(key, value); Object.assign(el, { ...options, loop: true });',
        null,
      ],
    ])('%s', (_name, source, problem) => {
      // Template files named by a sample are dropped here; only scanApp follows them, so a sample
      // with a templateUrl would not have its template checked.
      const found = problems(scanCode('x.ts', source).findings);
      if (problem === null) expect(found).toBe('');
      else expect(found).toContain(problem);
    });

    it("places an inline template's finding on its line in the file", () => {
      // The newline after the first paragraph lies inside the template text, while the ones before
      // it belong to the code. That splits the line number into two parts that have to be added
      // up.
      const source =
        '@Component({\n  selector: \'x\',\n  template: `<p>a</p>\n<i [innerHTML]="x"></i>`,\n})';
      expect(scanCode('x.ts', source).findings).toEqual([
        expect.objectContaining({ file: 'x.ts', line: 4 }),
      ]);
    });
  });

  describe('the whole tree', () => {
    // Set by the test before its first write; both the helper and the cleanup read it, so a test
    // added to this group must set it too.
    let tree: string;
    // Makes the parent folders first, because writing a file into a folder that does not exist
    // fails. Paths are relative to the tree, in the same form scanApp reports them.
    const write = (file: string, text: string) => {
      mkdirSync(dirname(join(tree, file)), { recursive: true });
      writeFileSync(join(tree, file), text);
    };
    // Runs after a failed assertion too, so a broken test leaves no folder behind.
    afterEach(() => rmSync(tree, { recursive: true, force: true }));

    it('reads templates of any name, code outside the app folder, and lets only the owners hold the pipe', () => {
      // A fresh folder with a unique ending keeps parallel or repeated runs apart.
      tree = mkdtempSync(join(tmpdir(), 'server-html-'));
      write('src/index.html', '<div id="start"></div>');
      // Declares a pipe named safeHtml and names its class, both of which scanCode reports. The
      // path is listed in OWNERS, so scanApp throws those findings away.
      write(
        'src/app/pipes/safe-html.pipe.ts',
        "@Pipe({ name: 'safeHtml' }) export class SafeHtmlPipe {}",
      );
      // The second owner: it names the pipe's class and its file, which would be findings in
      // another module.
      write(
        'src/app/directives/server-html.module.ts',
        "import { SafeHtmlPipe } from '../pipes/safe-html.pipe';\n@NgModule({ exports: [SafeHtmlPipe] }) export class ServerHtmlModule {}",
      );
      // The address is resolved against the component's folder, so './info.view' becomes
      // src/app/info.view. This is the one way that file is reached, as its ending is not .html.
      write(
        'src/app/info.component.ts',
        "@Component({ templateUrl: './info.view' }) class Info {}",
      );
      // A raw binding, reported under the view's own path and not under the component that names
      // it.
      write('src/app/info.view', '<div [innerHTML]="page.text"></div>');
      // Would be a finding in ordinary code; the .spec.ts ending keeps it out.
      write('src/app/info.component.spec.ts', "el.innerHTML = '<b>test</b>';");
      // Lies outside src/app, so it is found only because the walk starts at src.
      write('src/main.ts', 'document.body.innerHTML = html;');
      // No component names this one; it is picked up by its .html ending and passes as a
      // sanctioned binding.
      write('src/app/box.component.html', '<p [innerHTML]="x | safeHtml"></p>');
      // Findings from code come before those from templates, so src/main.ts is reported first;
      // sorting frees the test from that order. Duplicates are kept, so each of the two files must
      // give exactly one finding.
      expect(
        scanApp(tree)
          .map((f) => f.file)
          .sort(),
      ).toEqual(['src/app/info.view', 'src/main.ts']);
    });
  });
});
