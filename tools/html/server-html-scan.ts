// Finds the places where app code shows markup in a way that skips the one sanctioned path:
// `[innerHTML]="… | safeHtml"`, whose pipe cleans the HTML and whose module brings the directive
// that keeps its links from moving the app (both come only with ServerHtmlModule).
//
// Templates are read with Angular's own template parser and code with TypeScript's, so what is
// checked is what the compiler binds: a comment, an escape or a name spelled in pieces reads here
// as it reads there.
import {
  ASTWithSource,
  BindingPipe,
  BindingType,
  TmplAstBoundAttribute as BoundAttribute,
  TmplAstTextAttribute as TextAttribute,
  parseTemplate,
} from '@angular/compiler';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

export interface Finding {
  file: string;
  line: number;
  problem: string;
}

const SAFE_BINDING = '[innerHTML]="… | safeHtml" in a module that imports ServerHtmlModule';

/** Properties that take markup, and the binding forms a template or a host may give them. */
const MARKUP = new Set(['innerhtml', 'outerhtml', 'srcdoc']);
const isMarkupName = (name: string) =>
  MARKUP.has(
    name
      .replace(/^\[\(?|\)?\]$/g, '')
      .replace(/^(?:attr\.|prop\.|bind-|bindon-)/i, '')
      .toLowerCase(),
  );

/** Names that parse, insert or trust markup, or make a document of data; any case for commands. */
const MARKUP_CALLS: Array<[RegExp, string]> = [
  [/^insertAdjacentHTML$/, 'writes markup into an element'],
  [/^insertHTML$/i, 'writes markup through an editing command'],
  [
    /^(?:DOMParser|parseFromString|parseHTML(?:Unsafe)?|setHTML(?:Unsafe)?|createContextualFragment)$/,
    'parses markup',
  ],
  [
    /^(?:bypassSecurityTrust(?:Html|Style|Script|Url|ResourceUrl)|ɵ?bypassSanitizationTrust\w*)$/,
    'trusts a value unchecked',
  ],
  [/^(?:createObjectURL|readAsDataURL)$/, 'makes an address of its own data (a frame fed a Blob)'],
  [/^(?:__lookupSetter__|__defineSetter__)$/, "reaches an element's own setter"],
];

/** DOM classes whose prototypes hold the markup setters. */
const DOM_CLASS =
  /^(?:Element|HTML\w*Element|Node|ShadowRoot|Document|DocumentFragment|Range|Window|DOMParser)$/;

function lineAt(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/** Records a problem once per line, with the way to do it instead when it does not say so. */
function add(found: Finding[], file: string, line: number, problem: string): void {
  const said = /safeHtml|ServerHtmlModule|template/.test(problem)
    ? problem
    : `${problem}; show server HTML through ${SAFE_BINDING}`;
  if (!found.some((f) => f.line === line && f.problem === said)) {
    found.push({ file, line, problem: said });
  }
}

// ---------------------------------------------------------------------------------------------
// Templates

/** Every node of a parsed template, expressions included, whatever block holds it. */
function everyNode(root: unknown, visit: (node: object) => void): void {
  const seen = new Set<object>();
  const walk = (node: unknown): void => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    // Source positions lead to the whole file text, not to more of the template.
    const kind = node.constructor?.name ?? '';
    if (/Span$|^ParseLocation$|^ParseSourceFile$/.test(kind)) return;
    seen.add(node);
    visit(node);
    for (const value of Array.isArray(node) ? node : Object.values(node)) walk(value);
  };
  walk(root);
}

const isSafePipe = (node: unknown): node is BindingPipe =>
  node instanceof BindingPipe && node.name === 'safeHtml';

/** The pipe of a sanctioned binding: `[innerHTML]` spelled so, the pipe at its top, no arguments. */
function sanctionedPipe(attribute: BoundAttribute): BindingPipe | null {
  const written = attribute.sourceSpan.toString();
  const value = attribute.value instanceof ASTWithSource ? attribute.value.ast : attribute.value;
  const ok =
    attribute.type === BindingType.Property &&
    attribute.name === 'innerHTML' &&
    written.startsWith('[innerHTML]') &&
    isSafePipe(value) &&
    value.args.length === 0;
  return ok ? (value as BindingPipe) : null;
}

/** The problems of one template; `firstLine` places an inline template in its file. */
export function scanTemplate(file: string, source: string, firstLine = 1): Finding[] {
  const found: Finding[] = [];
  // Parser positions count lines from 0.
  const at = (line: number, problem: string) => add(found, file, firstLine + line, problem);
  const parsed = parseTemplate(source, file, { preserveWhitespaces: true });
  for (const error of parsed.errors ?? []) {
    at(error.span.start.line, `cannot be read as a template (${error.msg.split('\n')[0]})`);
  }

  const sanctioned = new Set<BindingPipe>();
  const pipes: BindingPipe[] = [];
  everyNode(parsed.nodes, (node) => {
    if (node instanceof BoundAttribute || node instanceof TextAttribute) {
      const attribute = node as BoundAttribute | TextAttribute;
      if (!isMarkupName(attribute.name)) return;
      const pipe = node instanceof BoundAttribute ? sanctionedPipe(node) : null;
      if (pipe) sanctioned.add(pipe);
      else {
        const written = attribute.sourceSpan.toString().split(/\s*=/)[0];
        at(
          attribute.sourceSpan.start.line,
          `shows markup through ${written} instead of ${SAFE_BINDING}`,
        );
      }
    } else if (isSafePipe(node)) pipes.push(node);
  });
  for (const pipe of pipes) {
    if (sanctioned.has(pipe)) continue;
    found.push({
      file,
      line: firstLine - 1 + lineAt(source, pipe.sourceSpan.start),
      problem: `uses safeHtml outside ${SAFE_BINDING}`,
    });
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// Code

/** Constants of a file by name: what a name held in a variable stands for. */
type Constants = Map<string, ts.Expression>;

/** The text an expression always has, when it is written with constants alone. */
function fold(node: ts.Node, constants: Constants, depth = 0): string | undefined {
  if (depth > 20) return undefined;
  const again = (n: ts.Node) => fold(n, constants, depth + 1);
  if (ts.isStringLiteralLike(node) || ts.isNumericLiteral(node)) return node.text;
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isTypeAssertionExpression(node)
  ) {
    return again(node.expression);
  }
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const part = again(span.expression);
      if (part === undefined) return undefined;
      text += part + span.literal.text;
    }
    return text;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const [left, right] = [again(node.left), again(node.right)];
    return left === undefined || right === undefined ? undefined : left + right;
  }
  if (ts.isIdentifier(node)) {
    const value = constants.get(node.text);
    return value ? again(value) : undefined;
  }
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
    const { name, expression } = node.expression;
    const args = node.arguments.map(again);
    if (args.some((a) => a === undefined)) return undefined;
    if (name.text === 'join' && ts.isArrayLiteralExpression(expression)) {
      const parts = expression.elements.map(again);
      return parts.some((p) => p === undefined) ? undefined : parts.join(args[0] ?? ',');
    }
    if (name.text === 'concat') {
      const head = again(expression);
      return head === undefined ? undefined : head + args.join('');
    }
    if (name.text === 'fromCharCode' && expression.getText() === 'String') {
      return String.fromCharCode(...args.map(Number));
    }
  }
  return undefined;
}

/** The name a member is known by, however it is written; undefined when not known here. */
function memberName(node: ts.Node, constants: Constants): string | undefined {
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node)) return fold(node.argumentExpression, constants);
  return undefined;
}

function propertyName(name: ts.PropertyName, constants: Constants): string | undefined {
  if (ts.isComputedPropertyName(name)) return fold(name.expression, constants);
  if (ts.isPrivateIdentifier(name)) return undefined;
  return name.text;
}

/** The called function's own name: `a.b.c(…)`, `a['c'](…)` and `c(…)` are all `c`. */
function calleeName(call: ts.CallExpression, constants: Constants): string | undefined {
  const callee = call.expression;
  return ts.isIdentifier(callee) ? callee.text : memberName(callee, constants);
}

/** Whether an expression is the page's document (or a frame's), directly or through a name. */
function isDocument(node: ts.Expression, constants: Constants, depth = 0): boolean {
  if (depth > 10) return false;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return isDocument(node.expression, constants, depth + 1);
  if (ts.isIdentifier(node)) {
    if (node.text === 'document') return true;
    const value = constants.get(node.text);
    return !!value && isDocument(value, constants, depth + 1);
  }
  const name = memberName(node, constants);
  return name === 'document' || name === 'ownerDocument' || name === 'contentDocument';
}

/** The argument that names the property a call sets, or null when the call sets none by name. */
function namedArgument(call: ts.CallExpression, name: string): ts.Expression | null | undefined {
  const callee = call.expression;
  const receiver = ts.isPropertyAccessExpression(callee) ? callee.expression.getText() : '';
  const args = call.arguments;
  switch (name) {
    case 'setProperty':
    case 'setAttribute':
      // A style declaration's own setProperty takes CSS names only.
      if (/(?:^|\.)style$/.test(receiver)) return null;
      return args.length >= 3 ? args[1] : args[0];
    case 'setAttributeNS':
      return args[1];
    case 'set':
    case 'defineProperty':
      return receiver === 'Reflect' || receiver === 'Object' ? args[1] : null;
    case 'getOwnPropertyDescriptor':
      return args[1];
    default:
      return null;
  }
}

function decoratorName(node: ts.Node): string | undefined {
  for (let up: ts.Node | undefined = node; up; up = up.parent) {
    if (ts.isDecorator(up)) {
      const call = up.expression;
      return ts.isCallExpression(call) ? call.expression.getText() : call.getText();
    }
  }
  return undefined;
}

/** What naming a markup property means where it stands. */
function markupUse(node: ts.Node): string {
  const parent = node.parent;
  const decorator = decoratorName(node);
  if (decorator === 'HostBinding') return 'binds markup to its host, past the directive';
  if (decorator && ts.isPropertyAssignment(parent) && parent.name === node)
    return 'binds markup to its host, past the directive';
  if (ts.isCallExpression(parent)) {
    const name = parent.expression.getText().split('.').pop();
    if (name === 'setProperty') return 'writes markup through setProperty';
    if (name === 'setAttribute' || name === 'setAttributeNS')
      return 'writes markup as an attribute';
    return 'writes markup through an object';
  }
  if (
    ts.isPropertyAssignment(parent) ||
    ts.isShorthandPropertyAssignment(parent) ||
    ts.isComputedPropertyName(parent)
  ) {
    return 'writes markup through an object';
  }
  return 'writes markup into an element';
}

export interface CodeScan {
  findings: Finding[];
  /** Template files the code names, relative to its folder. */
  templateUrls: string[];
}

/** The problems of one source file, and the template files it names. */
export function scanCode(file: string, source: string): CodeScan {
  const found: Finding[] = [];
  const templateUrls: string[] = [];
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const at = (node: ts.Node, problem: string) =>
    add(found, file, sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1, problem);

  const constants: Constants = new Map();
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(sf);

  const nameProblems = (name: string): string[] =>
    MARKUP_CALLS.filter(([pattern]) => pattern.test(name)).map(([, problem]) => problem);

  const visit = (node: ts.Node): void => {
    // Names written out: identifiers, member names, texts and texts built from constants.
    let named: string | undefined;
    if (ts.isIdentifier(node)) named = node.text;
    else if (ts.isStringLiteralLike(node) || ts.isTemplateExpression(node))
      named = fold(node, constants);
    else if (ts.isBinaryExpression(node) || ts.isCallExpression(node)) {
      const text = fold(node, constants);
      if (text !== undefined && !ts.isStringLiteralLike(node)) named = text;
    }
    if (named !== undefined) {
      if (isMarkupName(named)) at(node, markupUse(node));
      for (const problem of nameProblems(named)) at(node, problem);
      if (/^\s*data:text\/html/i.test(named))
        at(node, 'makes an address of its own data (a frame fed a Blob)');
      if (named === 'SafeHtmlPipe' || /(?:^|\/)safe-html\.pipe(?:\.ts)?$/.test(named)) {
        at(
          node,
          'names SafeHtmlPipe, which only ServerHtmlModule hands out (with its directive); import ServerHtmlModule',
        );
      }
    }

    if (ts.isElementAccessExpression(node) || ts.isPropertyAccessExpression(node)) {
      const name = memberName(node, constants);
      if ((name === 'write' || name === 'writeln') && isDocument(node.expression, constants)) {
        at(node, 'writes a document as markup');
      }
      if (name === 'prototype' && DOM_CLASS.test(node.expression.getText())) {
        at(node, "reaches an element's own setter through its prototype");
      }
    }

    if (ts.isCallExpression(node)) {
      const name = calleeName(node, constants);
      if (name !== undefined) {
        const argument = namedArgument(node, name);
        if (argument && fold(argument, constants) === undefined) {
          at(node, `${name} with a name not written here (it may be a markup property)`);
        }
        if (name === 'defineProperties') {
          const map = node.arguments[1];
          const keys =
            map && ts.isObjectLiteralExpression(map)
              ? map.properties.map((p) => (p.name ? propertyName(p.name, constants) : undefined))
              : [undefined];
          if (keys.some((k) => k === undefined)) {
            at(
              node,
              'defineProperties with names not written here (they may be markup properties)',
            );
          }
        }
        if (name === 'Pipe') {
          const meta = node.arguments[0];
          if (meta && ts.isObjectLiteralExpression(meta)) {
            for (const p of meta.properties) {
              if (ts.isPropertyAssignment(p) && propertyName(p.name, constants) === 'name') {
                if (fold(p.initializer, constants) === 'safeHtml')
                  at(p, 'declares a second safeHtml pipe');
              }
            }
          }
        }
      }
    }

    // Component metadata: an inline template is checked as a template; a named one is read too.
    if (ts.isPropertyAssignment(node) && decoratorName(node) === 'Component') {
      const key = propertyName(node.name, constants);
      if (key === 'template') {
        const text = fold(node.initializer, constants);
        if (text === undefined) at(node, 'a template not written as a text cannot be checked');
        else {
          const first = sf.getLineAndCharacterOfPosition(node.initializer.getStart(sf)).line + 1;
          found.push(...scanTemplate(file, text, first));
        }
      }
      if (key === 'templateUrl') {
        const url = fold(node.initializer, constants);
        if (url === undefined) at(node, 'a templateUrl not written as a text cannot be checked');
        else templateUrls.push(url);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { findings: found, templateUrls };
}

/** The problems of one template or source text. */
export function scanText(file: string, source: string, isCode: boolean): Finding[] {
  return isCode ? scanCode(file, source).findings : scanTemplate(file, source);
}

// ---------------------------------------------------------------------------------------------
// The tree

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

/** Files allowed to handle the pipe themselves: the pipe that cleans markup and its own module. */
const OWNERS = ['src/app/pipes/safe-html.pipe.ts', 'src/app/directives/server-html.module.ts'];
/** The host page is no Angular template; its policy is checked elsewhere. */
const NOT_TEMPLATES = ['src/index.html'];

/** Every finding in the templates and code under `src/` (unit tests excepted). */
export function scanApp(root: string): Finding[] {
  const files = walk(join(root, 'src')).map((path) => relative(root, path).split('\\').join('/'));
  const found: Finding[] = [];
  const templates = new Set(files.filter((f) => f.endsWith('.html') && !NOT_TEMPLATES.includes(f)));
  for (const file of files) {
    if (!file.endsWith('.ts') || file.endsWith('.spec.ts') || file.endsWith('.d.ts')) continue;
    const { findings, templateUrls } = scanCode(file, readFileSync(join(root, file), 'utf8'));
    if (!OWNERS.includes(file)) found.push(...findings);
    for (const url of templateUrls) {
      const template = relative(root, join(root, dirname(file), url))
        .split('\\')
        .join('/');
      if (existsSync(join(root, template))) templates.add(template);
      else found.push({ file, line: 1, problem: `names a template that is not there: ${url}` });
    }
  }
  for (const file of templates) {
    found.push(...scanTemplate(file, readFileSync(join(root, file), 'utf8')));
  }
  return found;
}
