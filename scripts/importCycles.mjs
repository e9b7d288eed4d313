// Fails when modules import each other in a loop. Type-only imports are left out (they vanish at
// build time); dynamic imports count, since they only hide a loop from the bundler.
// Usage: node scripts/importCycles.mjs [folder ...]   (default: app/src service/src)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolved from the root package.json, so the same TypeScript package loads whatever the working
 * directory is.
 */
const ts = createRequire(join(root, 'package.json'))('typescript');

const sourceFile = /\.(ts|tsx|mts)$/;
/**
 * Tested against the whole path, unlike `sourceFile`, which sees only the name. The folder part
 * needs a slash on both sides: src/testing/a.ts is skipped, src/testingTools/a.ts is kept.
 */
const skipped = /(\.test\.tsx?|\.d\.ts)$|\/(node_modules|dist|testing|test)\//;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (sourceFile.test(name) && !skipped.test(path)) out.push(path);
  }
  return out;
}

/**
 * Returns a path from `known` or null, so packages and relative files outside the scanned set add
 * no edge. The search in `importCycles` relies on this: it looks up the edges of every target it
 * reaches.
 */
function resolveImport(from, specifier, known) {
  if (!specifier.startsWith('.')) return null;
  // An import may name the built file, so './b.js' in /src/a.ts becomes /src/b and then matches
  // /src/b.ts below.
  const base = resolve(dirname(from), specifier).replace(/\.(m?js)$/, '');
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}.mts`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** The value imports of one file: static imports and re-exports that are not type-only, and import(). */
export function valueImports(path, text) {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // `import { type A, type B }` counts as type-only, but one plain name or a default import
      // makes it a value import. `import './x'` has no clause and is kept, because it runs the
      // module.
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Descends into every node, since an import() call can sit deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Strongly connected components of more than one module, or a module importing itself (Tarjan). */
export function importCycles(files) {
  const known = new Set(files);
  const edges = new Map(
    files.map((f) => [
      f,
      valueImports(f, readFileSync(f, 'utf8'))
        .map((s) => resolveImport(f, s, known))
        .filter(Boolean),
    ]),
  );
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const connect = (v) => {
    index.set(v, counter);
    // `low` is the smallest index known to be reachable from v among modules still on the stack.
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    // v is the first visited module of its component. For a → b → a, a gets index 0 and b 1; b
    // sees a on the stack and takes low 0, so b pops nothing and a pops both.
    if (low.get(v) === index.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      // A module popped alone is a loop only if it imports itself.
      if (component.length > 1 || edges.get(v).includes(v)) cycles.push(component.sort());
    }
  };
  for (const f of files) if (!index.has(f)) connect(f);
  return cycles;
}

// Scans and exits only when run as a script; importing the functions has no such effect.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = process.argv.slice(2).length ? process.argv.slice(2) : ['app/src', 'service/src'];
  const files = folders.flatMap((folder) => walk(resolve(root, folder)));
  const cycles = importCycles(files);
  for (const cycle of cycles) {
    console.error(`import cycle of ${cycle.length} modules:`);
    for (const file of cycle) console.error(`  ${relative(root, file)}`);
  }
  console.log(
    cycles.length === 0 ? `no import cycles in ${files.length} modules` : `${cycles.length} import cycle(s)`,
  );
  process.exit(cycles.length === 0 ? 0 : 1);
}
