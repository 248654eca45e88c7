// Finds the places where app code shows markup in a way that skips the one sanctioned path:
// `[innerHTML]="… | safeHtml"`, whose pipe cleans the HTML and whose module brings the directive
// that keeps its links from moving the app (both come only with ServerHtmlModule).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface Finding {
  file: string;
  line: number;
  problem: string;
}

/** A quote that opens a string, and the markup property names written as a string in any case. */
const Q = `(['"\`])`;
const MARKUP = '(?:(?:inner|outer)html|srcdoc)';
const anyCase = (source: string) => new RegExp(source, 'gi');

/**
 * Code that writes markup, parses it or trusts it; only the pipe itself may. A call may run over
 * several lines, so a pattern reads up to the end of the statement. srcdoc makes a frame of it.
 */
const MARKUP_WRITERS: Array<[RegExp, string]> = [
  [anyCase(`\\.${MARKUP}\\s*\\+?=(?!=)`), 'writes markup into an element'],
  [anyCase(`\\[\\s*${Q}${MARKUP}\\1\\s*\\]\\s*\\+?=(?!=)`), 'writes markup into an element'],
  [/\binsertAdjacentHTML\b/g, 'writes markup into an element'],
  [anyCase(`\\bsetProperty\\s*\\([^;]*?${Q}${MARKUP}\\1`), 'writes markup through setProperty'],
  [
    anyCase(
      `\\b(?:Object\\.assign|Object\\.defineProperty|Reflect\\.set)\\s*\\([^;]*?\\b${MARKUP}\\b`,
    ),
    'writes markup through an object',
  ],
  [anyCase(`\\bsetAttribute(?:NS)?\\s*\\([^;]*?${Q}${MARKUP}\\1`), 'writes markup as an attribute'],
  [
    anyCase(`@HostBinding\\s*\\(\\s*${Q}(?:attr\\.)?${MARKUP}\\1`),
    'binds markup to its host, past the directive',
  ],
  [
    anyCase(`${Q}(?:\\[(?:attr\\.)?|bind-)${MARKUP}\\]?\\1\\s*:`),
    'binds markup to its host, past the directive',
  ],
  [
    /\bDOMParser\b|\bparseFromString\b|\bparseHTML(?:Unsafe)?\b|\bsetHTML(?:Unsafe)?\b|\bcreateContextualFragment\b|\bdocument\.write(?:ln)?\b/g,
    'parses markup',
  ],
  [/\bbypassSecurityTrust(?:Html|Style|Script|Url|ResourceUrl)\b/g, 'trusts a value unchecked'],
];

/** Template attributes that bind markup: any spelling of innerHTML, outerHTML and srcdoc. */
const MARKUP_ATTRIBUTE =
  /(\[(?:attr\.)?|bind-|\b)(innerhtml|outerhtml|srcdoc)\]?(\s*=\s*)("[^"]*"|'[^']*')/gi;
/** A value whose last step is the pipe: `x | safeHtml`, never `x | safeHtml | other`. */
const SAFE_BINDING = /^\s*[^|\s][\s\S]*\|\s*safeHtml\s*$/;

function lineAt(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/** The problems of one template or source text. */
export function scanText(file: string, source: string, isCode: boolean): Finding[] {
  const found: Finding[] = [];
  const add = (index: number, problem: string) =>
    found.push({ file, line: lineAt(source, index), problem });

  const safeBindings: Array<[number, number]> = [];
  for (const m of source.matchAll(MARKUP_ATTRIBUTE)) {
    const [whole, prefix, name, , quoted] = m;
    if (prefix === '[' && name === 'innerHTML' && SAFE_BINDING.test(quoted!.slice(1, -1))) {
      safeBindings.push([m.index!, m.index! + whole.length]);
    } else {
      add(
        m.index!,
        `shows markup through ${whole.split(/\s*=/)[0]} instead of [innerHTML]="… | safeHtml"`,
      );
    }
  }
  for (const m of source.matchAll(/\|\s*safeHtml\b/g)) {
    const inside = safeBindings.some(([from, to]) => m.index! > from && m.index! < to);
    if (!inside) add(m.index!, 'uses safeHtml outside an [innerHTML] binding');
  }

  if (isCode) {
    for (const [pattern, problem] of MARKUP_WRITERS) {
      for (const m of source.matchAll(pattern)) add(m.index!, problem);
    }
    const imported = /imports\s*:\s*\[[^\]]*\bSafeHtmlPipe\b/.exec(source);
    if (imported)
      add(imported.index, 'imports the pipe without ServerHtmlModule and its directive');
  }
  return found;
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

/** Files allowed to handle markup themselves: the pipe that cleans it and its own module. */
const OWNERS = ['src/app/pipes/safe-html.pipe.ts', 'src/app/directives/server-html.module.ts'];

/** Every finding in the app's templates and code (tests and device fakes excepted). */
export function scanApp(root: string): Finding[] {
  return walk(join(root, 'src/app'))
    .map((path) => relative(root, path).split('\\').join('/'))
    .filter((file) => /\.(?:html|ts)$/.test(file) && !file.endsWith('.spec.ts'))
    .filter((file) => !OWNERS.includes(file))
    .flatMap((file) =>
      scanText(file, readFileSync(join(root, file), 'utf8'), file.endsWith('.ts')),
    );
}
