// A lazily loaded chunk imports the chunks it shares with other parts of the app: the browser
// learns of them only once the first one has arrived, so opening an area costs a round trip
// more. This step, run on the built files, makes each `import()` of a chunk also ask at once
// for the chunks that chunk imports (as module preloads). What runs, and in which order, is
// unchanged: the preloads only fill the browser's module map ahead of the import.

const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The global the rewritten imports call, defined at the top of the start-up script. */
const HELPER = '__brevikPreload';

// The build's minified output: `import{a as b}from"./x.js"`, `import"./x.js"`, `import(\`./x.js\`)`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*(["'`])\.\/([\w.-]+\.js)\1/g;
// An import already rewritten (a rebuild in watch mode leaves unchanged files as they were) follows `]),`.
const DYNAMIC_IMPORT = /(?<!\]\),)\bimport\(\s*(["'`])\.\/([\w.-]+\.js)\1\s*\)/g;
const START_SCRIPT = /<script\b[^>]*\bsrc="([\w.-]+\.js)"[^>]*>/g;

/** Adds a module preload for each file not asked for yet, resolved beside the start-up script. */
const helperSource =
  `globalThis.${HELPER}=((asked)=>(files)=>{for(const file of files){if(asked.has(file))continue;asked.add(file);` +
  `const link=document.createElement("link");link.rel="modulepreload";link.href=new URL(file,import.meta.url).href;` +
  `document.head.appendChild(link)}})(new Set);\n`;

function staticImports(source) {
  return [...source.matchAll(STATIC_IMPORT)].map((m) => m[2]);
}

/**
 * Rewrites the scripts of a browser build's output folder in place. Answers how many
 * `import()` expressions now preload their chunk's imports.
 */
function preloadLazyImports(dir) {
  const sources = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const startScripts = [...index.matchAll(START_SCRIPT)].map((m) => m[1]).filter((f) => sources.has(f));
  const main = startScripts.find((f) => f.startsWith('main-') || f === 'main.js');
  if (!main) throw new Error(`preload-lazy: no start-up script named in ${join(dir, 'index.html')}`);

  const closure = (file, into) => {
    for (const dep of staticImports(sources.get(file) ?? '')) {
      if (into.has(dep) || !sources.has(dep)) continue;
      into.add(dep);
      closure(dep, into);
    }
    return into;
  };
  // What the start page loads, with everything it imports, is in the module map already.
  const loaded = new Set(startScripts);
  for (const file of startScripts) closure(file, loaded);

  let rewritten = 0;
  for (const [file, source] of sources) {
    const next = source.replace(DYNAMIC_IMPORT, (whole, _quote, target) => {
      if (!sources.has(target)) return whole;
      const deps = [...closure(target, new Set())].filter((dep) => !loaded.has(dep) && dep !== target).sort();
      if (!deps.length) return whole;
      rewritten++;
      return `(globalThis.${HELPER}?.(${JSON.stringify(deps)}),${whole})`;
    });
    const written = file === main && !next.startsWith(helperSource) ? helperSource + next : next;
    if (written !== source) writeFileSync(join(dir, file), written);
  }
  return rewritten;
}

module.exports = { preloadLazyImports };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node tools/build/preload-lazy.cjs <browser output folder>');
  console.log(`${preloadLazyImports(dir)} lazy imports preload their chunks' imports`);
}
