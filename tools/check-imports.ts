// `npm test` check of how the code depends on itself: no import circle anywhere in src/, and
// the layers hold: the back-end clients (src/api) know nothing of the app, the app's core
// (src/app/core) nothing of the shared screen parts or the areas, and no area imports
// another area (what two areas use lives in src/app/shared). Type-only imports count too: a
// circle of types is still a circle for whoever reads or moves the code. A lazy `import()`
// closes no circle (it is where the build splits the code, and nothing of it runs before it
// is asked for), but it counts for the layers.
//
// Imports are read with the TypeScript compiler's own pre-processor (`ts.preProcessFile`);
// only relative imports are followed, since everything inside src/ is imported that way.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export interface ImportGraph {
  /** File (relative to the root, with "/") → the files it imports. */
  edges: Map<string, string[]>;
  /** The same without the lazy `import()`s: what must be loaded before the file can run. */
  staticEdges: Map<string, string[]>;
  /** Imports that name no file of the tree: a typo or a file that moved. */
  unresolved: string[];
}

const EXTENSIONS = ['.ts', '/index.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const posix = (path: string) => path.split(sep).join('/');

/** Reads the relative imports of every TypeScript file under `root`/`dir`, spec files included. */
export function readImportGraph(root: string, dir = 'src'): ImportGraph {
  const files = new Set(sourceFiles(join(root, dir)).map((f) => posix(relative(root, f))));
  const edges = new Map<string, string[]>();
  const staticEdges = new Map<string, string[]>();
  const unresolved: string[] = [];
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets: string[] = [];
    const staticTargets: string[] = [];
    for (const { fileName, pos } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const base = posix(relative(root, resolve(root, dirname(file), fileName)));
      const target = [base, ...EXTENSIONS.map((e) => base + e)].find((candidate) => files.has(candidate));
      // The pre-processor gives where the module's name starts: a lazy import has "import(" before it.
      const lazy = /import\s*\(\s*['"`]?$/.test(text.slice(Math.max(0, pos - 20), pos));
      if (target && !lazy) staticTargets.push(target);
      if (target) targets.push(target);
      else if (base.startsWith(`${dir}/`) && !/\.(html|scss|css|json|svg)$/.test(fileName)) unresolved.push(`${file} → ${fileName}`);
    }
    edges.set(file, targets);
    staticEdges.set(file, staticTargets);
  }
  return { edges, staticEdges, unresolved };
}

/** Every import circle, each as the files around it (Tarjan's strongly connected components). */
export function findCircles(edges: Map<string, string[]>): string[][] {
  let index = 0;
  const indexes = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    indexes.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!indexes.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indexes.get(next)!));
      }
    }
    if (low.get(node) === indexes.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfImport = (edges.get(node) ?? []).includes(node);
      if (component.length > 1 || selfImport) circles.push(component.sort());
    }
  };
  for (const node of [...edges.keys()].sort()) if (!indexes.has(node)) visit(node);
  return circles;
}

/** The area a file belongs to ("src/pages/<area>/…"), if any. */
function areaOf(file: string): string | undefined {
  return /^src\/pages\/([^/]+)\//.exec(file)?.[1];
}

/** The imports that cross a layer the wrong way; tests and their helpers (src/testing) may reach anything. */
export function layerBreaches(edges: Map<string, string[]>): string[] {
  const breaches: string[] = [];
  for (const [from, targets] of edges) {
    if (from.endsWith('.spec.ts') || from.startsWith('src/testing/')) continue;
    for (const to of targets) {
      const rule =
        from.startsWith('src/api/') && !to.startsWith('src/api/') && !to.startsWith('src/environments/')
          ? 'the back-end clients import nothing of the app (the build settings excepted)'
          : from.startsWith('src/app/core/') && (to.startsWith('src/app/shared/') || to.startsWith('src/pages/'))
            ? 'the core imports neither shared screen parts nor areas'
            : from.startsWith('src/app/') && !from.startsWith('src/app/routing/') && to.startsWith('src/pages/')
              ? 'the app shell and its shared parts import no area: only its route table (src/app/routing) names them'
              : areaOf(from) && areaOf(to) && areaOf(from) !== areaOf(to)
                ? 'an area imports no other area: what two areas use lives in src/app/shared'
                : undefined;
      if (rule) breaches.push(`${from} → ${to}: ${rule}`);
    }
  }
  return breaches.sort();
}

function main(): void {
  const root = resolve(import.meta.dirname, '..');
  const { edges, staticEdges, unresolved } = readImportGraph(root);
  const problems = [
    ...findCircles(staticEdges).map((circle) => `import circle: ${circle.join(' → ')}`),
    ...layerBreaches(edges),
    ...unresolved.map((u) => `unresolved import: ${u}`),
  ];
  for (const problem of problems) console.log(problem);
  if (problems.length) {
    console.log(`${problems.length} import problem(s)`);
    process.exit(1);
  }
  console.log(`imports: ${edges.size} files, no circle, layers hold`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
