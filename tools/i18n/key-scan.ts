// Finds the translation keys that templates and code name literally. Anything computed
// (a variable, a concatenation, a template literal with a placeholder) is skipped: only a key
// written out in full can be checked against the dictionaries.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface KeyUse {
  key: string;
  file: string;
  line: number;
}

const QUOTED = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\`(?:[^\`\\$]|\\.|\$(?!\{))*\``;

function unquote(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(.)/g, '$1');
}

function lineAt(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}

/** Blanks out comments (keeping offsets and line breaks) so commented-out lookups do not count. */
export function stripComments(source: string, kind: 'html' | 'ts'): string {
  const blank = (s: string) => s.replace(/[^\n]/g, ' ');
  if (kind === 'html') return source.replace(/<!--[\s\S]*?-->/g, blank);
  let out = '';
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      const stop = end === -1 ? source.length : end;
      out += blank(source.slice(i, stop));
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end === -1 ? source.length : end + 2;
      out += blank(source.slice(i, stop));
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

// A literal piped straight into `translate`, and not the tail of a concatenation.
const PIPE = new RegExp(String.raw`(${QUOTED})\s*\|\s*translate\b`, 'g');

// `(cond ? 'A' : 'B') | translate`: either literal may be looked up.
const PIPED_CHOICE = new RegExp(
  String.raw`\(\s*[^()'"\`]*\?\s*(${QUOTED})\s*:\s*(${QUOTED})\s*\)\s*\|\s*translate\b`,
  'g',
);

/** Keys of `'Key' | translate` (also inside attribute bindings and interpolations). */
export function keysInTemplate(source: string): Array<{ key: string; index: number }> {
  const found: Array<{ key: string; index: number }> = [];
  for (const m of source.matchAll(PIPED_CHOICE))
    for (const literal of [m[1], m[2]]) found.push({ key: unquote(literal), index: m.index });
  for (const m of source.matchAll(PIPE)) {
    const before = source.slice(0, m.index).trimEnd();
    if (/[+\w.\])]$/.test(before) && !/\{\{$/.test(before)) continue;
    found.push({ key: unquote(m[1]), index: m.index });
  }
  return found;
}

/** Names under which a file holds the text-lookup service. */
function translatorNames(source: string): string[] {
  const names = new Set<string>();
  for (const m of source.matchAll(/(\w+)\s*[?!]?\s*:\s*TranslateService\b/g)) names.add(m[1]);
  for (const m of source.matchAll(/(\w+)\s*=\s*inject\(\s*TranslateService\s*\)/g)) names.add(m[1]);
  return [...names];
}

function literalArgs(argText: string): string[] | null {
  const single = new RegExp(String.raw`^\s*(${QUOTED})\s*$`);
  const one = argText.match(single);
  if (one) return [unquote(one[1])];
  const list = argText.match(/^\s*\[([\s\S]*)\]\s*$/);
  if (!list) return null;
  const items = list[1].split(',').filter((s) => s.trim() !== '');
  const keys = items.map((s) => s.match(single));
  return keys.every((k) => k) ? keys.map((k) => unquote(k![1])) : null;
}

/** Argument texts of the call whose '(' sits at `open`, or null when the call is unbalanced. */
function callArguments(source: string, open: number): string[] | null {
  const args: string[] = [];
  let depth = 0;
  let from = open + 1;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      i = j;
    } else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      depth--;
      if (depth === 0) {
        args.push(source.slice(from, i));
        return args;
      }
    } else if (c === ',' && depth === 1) {
      args.push(source.slice(from, i));
      from = i + 1;
    }
  }
  return null;
}

// The feedback helpers whose message is a dictionary key, and where it stands among their arguments.
const FEEDBACK: Array<[RegExp, number]> = [
  [/\.\s*(?:toastShow|toastInstead|alertShow|toastHaveOkaybutton)\s*\(/g, 0],
  [/\.\s*toastHaveOkaybutton\s*\(/g, 1],
];

/**
 * Methods of the file that hand their first (text) parameter straight to the lookup or to a
 * feedback helper's message.
 */
function lookupWrappers(source: string, receiver: string): string[] {
  const names: string[] = [];
  const method = /(\w+)\s*\(\s*(\w+)\s*:\s*string\b[^)]*\)\s*(?::\s*[\w<>|\s]+)?\{([^{}]*)\}/g;
  for (const m of source.matchAll(method)) {
    const [, name, param, body] = m;
    const lookup = new RegExp(
      String.raw`(?:\b(?:${receiver})\s*\.\s*(?:instant|get|stream)|\.\s*(?:toastShow|toastInstead|alertShow|toastHaveOkaybutton))\s*\(\s*${param}\s*[,)]`,
    );
    if (lookup.test(body) && !['constructor', 'if', 'for', 'while'].includes(name))
      names.push(name);
  }
  return names;
}

/**
 * Keys of `translate.instant('Key')`, `.get('Key')`, `.stream('Key')` (also with a list of
 * literal keys) on the lookup service, and literal keys handed to the feedback helpers.
 */
export function keysInCode(source: string): Array<{ key: string; index: number }> {
  const found: Array<{ key: string; index: number }> = [];
  const names = translatorNames(source).map((n) => n.replace(/[$]/g, '\\$'));
  const receiver = [String.raw`\w*[Tt]ranslat\w*`, ...names].join('|');
  const lookups = new RegExp(String.raw`\b(?:${receiver})\s*\.\s*(?:instant|get|stream)\s*\(`, 'g');
  const collect = (m: RegExpMatchArray, position: number) => {
    const open = m.index! + m[0].length - 1;
    const arg = callArguments(source, open)?.[position];
    const keys = arg === undefined ? null : literalArgs(arg);
    for (const key of keys ?? []) found.push({ key, index: m.index! });
  };
  for (const m of source.matchAll(lookups)) collect(m, 0);
  for (const name of lookupWrappers(source, receiver)) {
    const calls = new RegExp(String.raw`(?<![\w$])${name}\s*\(`, 'g');
    for (const m of source.matchAll(calls)) collect(m, 0);
  }
  for (const [re, position] of FEEDBACK) for (const m of source.matchAll(re)) collect(m, position);
  for (const m of source.matchAll(/(?<![\w$.])verbatimOr\s*\(/g)) collect(m, 1);
  found.push(...keysInTemplate(source));
  return found;
}

/**
 * Literal texts handed to `verbatim`: the door for the store's words, so a text of the app's own
 * there would skip the dictionaries.
 */
export function literalsShownVerbatim(source: string): Array<{ text: string; index: number }> {
  const found: Array<{ text: string; index: number }> = [];
  for (const m of source.matchAll(/(?<![\w$.])verbatim(?:Or)?\s*\(/g)) {
    const open = m.index! + m[0].length - 1;
    const arg = callArguments(source, open)?.[0];
    for (const text of arg === undefined ? [] : (literalArgs(arg) ?? []))
      found.push({ text, index: m.index! });
  }
  return found;
}

function walk(dir: string, out: string[] = []): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    const path = join(dir, e.name);
    if (e.isDirectory()) walk(path, out);
    else if (/\.html$/.test(e.name) || (/\.ts$/.test(e.name) && !/\.spec\.ts$/.test(e.name)))
      out.push(path);
  }
  return out;
}

/** Every literal handed to `verbatim` under `appDir` (tests excluded). */
export function scanVerbatimLiterals(appDir: string, rootDir: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const path of walk(appDir)) {
    if (!path.endsWith('.ts')) continue;
    let raw: string;
    try {
      raw = readFileSync(path, 'utf8');
    } catch {
      continue;
    }
    const source = stripComments(raw, 'ts');
    for (const { text, index } of literalsShownVerbatim(source))
      uses.push({ key: text, file: relative(rootDir, path), line: lineAt(source, index) });
  }
  return uses;
}

/** Every literal key use under `appDir` (tests excluded), read as the files stand right now. */
export function scanKeyUses(appDir: string, rootDir: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const path of walk(appDir)) {
    let raw: string;
    try {
      raw = readFileSync(path, 'utf8');
    } catch {
      continue; // a file removed while the scan runs
    }
    const html = path.endsWith('.html');
    const source = stripComments(raw, html ? 'html' : 'ts');
    const hits = html ? keysInTemplate(source) : keysInCode(source);
    for (const { key, index } of hits)
      uses.push({ key, file: relative(rootDir, path), line: lineAt(source, index) });
  }
  return uses;
}
