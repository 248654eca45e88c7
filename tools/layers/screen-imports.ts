import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/** One module reference in a source file. */
export interface ImportUse {
  from: string;
  /** The referenced file, relative to the repository, without its extension. */
  target: string;
  dynamic: boolean;
}

const APP = 'src/app/';
const SCREEN_ROOTS = ['src/app/pages/', 'src/app/tabs/'];
/** Code below the screens may load a screen on demand (a modal opener, a lazy route), nothing more. */
const OPENER_ROOTS = ['src/app/services/', 'src/app/components/'];

/**
 * The app's layers, top first. A file imports from its own layer or the ones below it; a piece
 * that two layers share lives on the lower one. The root files (`src/app/*.ts`) sit above them all.
 */
const LAYERS: ReadonlyArray<ReadonlyArray<string>> = [
  ['tabs'],
  ['pages'],
  ['components'],
  ['shell', 'directives', 'gaurds'],
  ['pipes'],
  ['services'],
  ['models'],
];

const toPosix = (path: string) => path.split(sep).join('/');

/** The folder under `src/app/` and its layer (0 is the top), or null outside the layers. */
function layerOf(path: string): { folder: string; rank: number } | null {
  if (!path.startsWith(APP)) return null;
  const rest = path.slice(APP.length);
  const slash = rest.indexOf('/');
  // A folder's own name is its index file.
  const folder = slash < 0 ? rest : rest.slice(0, slash);
  if (slash < 0 && !LAYERS.some((layer) => layer.includes(folder))) {
    return { folder: 'the root', rank: -1 };
  }
  const rank = LAYERS.findIndex((layer) => layer.includes(folder));
  return rank < 0 ? null : { folder: folder + '/', rank };
}

/** Why a reference runs back up a layer, or null. */
export function upwardFault(from: string, target: string): string | null {
  const a = layerOf(from);
  const b = layerOf(target);
  if (!a || !b || b.rank >= a.rank) return null;
  return `${a.folder} imports from ${b.folder}, a layer above it`;
}

/** Relative module references of a TypeScript source: imports, re-exports and `import()`. */
export function importsOf(from: string, source: string): ImportUse[] {
  const file = ts.createSourceFile(from, source, ts.ScriptTarget.Latest, false);
  const uses: ImportUse[] = [];
  const add = (specifier: ts.Node | undefined, dynamic: boolean) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    const text = specifier.text;
    if (!text.startsWith('.')) return;
    const target = posix.normalize(posix.join(posix.dirname(from), text)).replace(/\.ts$/, '');
    uses.push({ from, target, dynamic });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      // A type-only import leaves nothing in the built code, but it still ties the layers.
      add(node.moduleSpecifier, false);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1
    ) {
      add(node.arguments[0], true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return uses;
}

const inScreens = (path: string) => SCREEN_ROOTS.some((root) => path.startsWith(root));
const isRouting = (from: string) => /-routing\.module\.ts$/.test(from);
const opener = (from: string) => OPENER_ROOTS.some((root) => from.startsWith(root));

/**
 * A file that holds a screen: its page class, or the module that declares it (a module beside a
 * page). `pageDirs` are the folders that hold a `*.page.ts`.
 */
export function isScreenFile(target: string, pageDirs: ReadonlySet<string>): boolean {
  if (!inScreens(target)) return false;
  const name = posix.basename(target);
  if (/\.page$/.test(name)) return true;
  return (
    /\.module$/.test(name) && !/-routing\.module$/.test(name) && pageDirs.has(posix.dirname(target))
  );
}

/**
 * Why a reference breaks the layers, or null. Nothing imports from a layer above its own. Code
 * below the screens never imports from a screen's folder, though it may load a screen on demand (a
 * lazy route, a modal opener in services/ or components/); a screen reaches another screen through
 * the router or such an opener, never through its class or module.
 */
export function layerFault(use: ImportUse, pageDirs: ReadonlySet<string>): string | null {
  const { from, target, dynamic } = use;
  if (!from.startsWith(APP) || from.endsWith('.spec.ts')) return null;
  const screen = isScreenFile(target, pageDirs);
  // A screen loaded from below is judged by the screen rules that follow (lazy routes, openers).
  const upward = upwardFault(from, target);
  if (upward && (inScreens(from) || !inScreens(target))) return upward;
  if (!inScreens(from)) {
    if (!inScreens(target)) return null;
    if (dynamic && screen && (isRouting(from) || opener(from))) return null;
    return dynamic
      ? 'only a lazy route or an opener in services/ or components/ loads a screen'
      : 'code below the screens imports from a screen folder';
  }
  if (!screen || posix.dirname(target) === posix.dirname(from)) return null;
  if (dynamic && isRouting(from) && /\.module$/.test(target)) return null;
  return "a screen imports another screen's class or module";
}

/** Every `.ts` file under a folder, relative to `root`. */
export function sourceFiles(root: string, folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ts')) found.push(toPosix(relative(root, path)));
    }
  };
  walk(join(root, folder));
  return found.sort();
}

/** The references in the app that break the layers, as "file → target: reason". */
export function layerFaults(root: string): string[] {
  const files = sourceFiles(root, 'src/app');
  const pageDirs = new Set(
    files.filter((f) => f.endsWith('.page.ts')).map((f) => posix.dirname(f)),
  );
  return files.flatMap((from) =>
    importsOf(from, readFileSync(join(root, from), 'utf8'))
      .map((use) => ({ use, fault: layerFault(use, pageDirs) }))
      .filter((x) => x.fault !== null)
      .map(({ use, fault }) => `${use.from} → ${use.target}: ${fault}`),
  );
}
