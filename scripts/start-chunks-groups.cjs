// Which of esbuild's chunks go into the two start files (see start-chunks.cjs).

/**
 * The framework components the first screens show: the app shell and the start-up overlay, the
 * tab bar and the home screen.
 */
const START_COMPONENTS = [
  'ion-app_8',
  'ion-loading',
  'ion-backdrop',
  'ion-spinner',
  'ion-tab-bar_2',
  'ion-segment_2',
  'ion-refresher_2',
  'ion-item_8',
  'ion-button_2',
  'ion-ripple-effect',
  'ion-col_3',
  'ion-progress-bar',
  'ion-infinite-scroll_2',
];

/** What the landing screen needs before it can send the first store requests. */
const START_SOURCES = [
  /^src\/app\/pages\/landing\//,
  /^src\/app\/services\/productjson\//,
  /^src\/app\/services\/storage\//,
  // The theme's rules apply to the store client's first answer.
  /^src\/app\/shell\/theme\.ts$/,
  /node_modules\/(@ionic\/storage|localforage)\//,
];

/** Sources of the tab bar and the home screen, with everything they import. */
const HOME_SOURCES = [
  /^src\/app\/tabs\//,
  /^src\/app\/pages\/home\//,
  new RegExp(`node_modules/@ionic/core/dist/esm/(${START_COMPONENTS.join('|')})\\.entry\\.js$`),
];

/**
 * From an esbuild metafile: the chunks holding the given sources, each with every chunk it
 * imports statically, leaving out the start bundle (the entry and what it imports statically).
 */
function startGroups(metafile) {
  const outputs = metafile.outputs ?? {};
  const staticImports = (file) =>
    (outputs[file]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
  const closure = (roots) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || !outputs[file]) return;
      seen.add(file);
      staticImports(file).forEach(visit);
    };
    roots.forEach(visit);
    return seen;
  };
  const js = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  // Lazy chunks are entry points to esbuild too; the page's own are the app's main and polyfills.
  const entries = js.filter((file) =>
    /(^|\/)(src\/main\.ts|angular:polyfills.*)$/.test(outputs[file].entryPoint ?? ''),
  );
  const initial = closure(entries);
  const holding = (patterns) =>
    js.filter(
      (file) =>
        !initial.has(file) &&
        Object.keys(outputs[file].inputs ?? {}).some((src) => patterns.some((p) => p.test(src))),
    );
  const without = (set, ...others) =>
    new Set([...set].filter((file) => !initial.has(file) && !others.some((o) => o.has(file))));
  // The framework's components fetch their helpers (page transitions, gestures, keyboard and
  // focus handling) as soon as they load; those come with them.
  const helpersOf = (files) =>
    files
      .flatMap((file) => outputs[file].imports ?? [])
      .filter((i) => i.kind === 'dynamic-import' && isFramework(outputs[i.path]))
      .map((i) => i.path);
  const start = without(closure(holding(START_SOURCES)));
  // Another app (the bench's blank one) keeps the optimizer's own files.
  if (start.size === 0) return { start, home: new Set() };
  const homeRoots = holding(HOME_SOURCES);
  const home = without(closure([...homeRoots, ...helpersOf(homeRoots)]), start);
  // A file that only re-exports code held elsewhere (what a lazy import of code already in the
  // entry or a group looks like) would be one more round trip for a few bytes.
  const holds = (group, file) => initial.has(file) || group.some((g) => g.has(file));
  for (const file of js) {
    if (initial.has(file) || start.has(file) || home.has(file) || !isFacade(outputs[file]))
      continue;
    const imports = staticImports(file);
    if (imports.every((i) => holds([start], i))) start.add(file);
    else if (imports.every((i) => holds([start, home], i))) home.add(file);
  }
  return { start, home };
}

const inputBytes = (output) =>
  Object.values(output?.inputs ?? {}).reduce((sum, i) => sum + (i.bytesInOutput ?? 0), 0);
const isFacade = (output) => inputBytes(output) === 0;
const isFramework = (output) => {
  const sources = Object.keys(output?.inputs ?? {});
  return sources.length > 0 && sources.every((src) => src.includes('node_modules/@ionic/core/'));
};

module.exports = { startGroups };
