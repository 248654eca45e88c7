// Loaded into `ng build` (node --require) by scripts/build.mjs. The builder's chunk optimizer
// leaves a start with dozens of small files, found in waves: a chunk names its imports only once
// it is in, and the screen framework fetches each component's code only when the component first
// appears. Over a slow link each wave is a round trip, queued on the same six connections as the
// store's requests, and a page stays hidden until every component in it has loaded. Here the
// optimizer's own bundling pass is asked to put what the first screens need into two files: one
// for the landing screen and its store client, one for the tab bar, the home screen and the
// framework components they show.
const Module = require('node:module');
const { startGroups } = require('./start-chunks-groups.cjs');

const load = Module._load;
let groups = null;
let used = false;

Module._load = function (request, parent, ...rest) {
  const loaded = load.call(this, request, parent, ...rest);
  const from = parent?.filename ?? '';
  if (request === './chunk-optimizer' && from.endsWith('execute-build.js')) {
    return {
      ...loaded,
      async optimizeChunks(original, sourcemap) {
        groups = original.metafile ? startGroups(original.metafile) : null;
        const result = await loaded.optimizeChunks(original, sourcemap);
        if (groups) markStaticImportsInitial(result);
        return result;
      },
    };
  }
  if (request === 'rolldown' && from.endsWith('chunk-optimizer.js')) {
    return { ...loaded, rolldown: withStartGroups(loaded.rolldown) };
  }
  return loaded;
};

/**
 * With groups the bundler moves its module helpers into a small chunk that the entry imports.
 * The optimizer does not record such a chunk as an initial file, so the page would find it only
 * once the entry is in (one more round trip before anything starts) and the size budget would
 * not count it. Recorded here, it gets its preload link beside the entry and is budgeted.
 */
function markStaticImportsInitial(result) {
  const outputs = result.metafile?.outputs ?? {};
  const queue = [...result.initialFiles.keys()].filter((file) => file.endsWith('.js'));
  while (queue.length) {
    const file = queue.pop();
    const depth = result.initialFiles.get(file)?.depth ?? 0;
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind !== 'import-statement' || result.initialFiles.has(path)) continue;
      result.initialFiles.set(path, {
        type: 'script',
        entrypoint: false,
        external: false,
        serverFile: false,
        depth: depth + 1,
      });
      queue.push(path);
    }
  }
}

/** This build has start files to group (another app, such as the bench's blank one, has none). */
const grouping = () => !!groups && (groups.start.size > 0 || groups.home.size > 0);

function withStartGroups(rolldown) {
  return async (inputOptions) => {
    const active = grouping();
    // The groups list each chunk's imports themselves, so the entry may keep extra exports.
    const bundle = await rolldown(
      active ? { ...inputOptions, preserveEntrySignatures: 'allow-extension' } : inputOptions,
    );
    if (!active) return bundle;
    const { start, home } = groups;
    const generate = bundle.generate.bind(bundle);
    bundle.generate = (outputOptions) => {
      used = true;
      return generate({
        ...outputOptions,
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'start', test: (id) => start.has(id), priority: 2 },
            { name: 'home', test: (id) => home.has(id), priority: 1 },
          ],
        },
      });
    };
    return bundle;
  };
}

process.on('exit', (code) => {
  // A builder update that moves these internals must not pass unnoticed as a slower start.
  if (code === 0 && grouping() && !used) {
    console.error(
      "start-chunks: the optimizer's bundling step was not reached; the start files are not grouped",
    );
    process.exitCode = 1;
  }
});
