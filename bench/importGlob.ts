// esbuild has no `import.meta.glob`: this plugin turns the app's eager form of it,
// `import.meta.glob('./dir/*.ts', { eager: true, import: 'name' })`, into static imports, as Vite does.
import * as fs from 'node:fs/promises';
import * as path from 'node:path';
import type { Plugin } from 'esbuild';

/**
 * Each matching source file is rewritten as esbuild loads it: the folder's files become imports at
 * the top, and the call becomes an object literal keyed by path. The pattern takes only a literal
 * relative folder and these two options in this order; a call in another form stays as it is.
 */
const eagerGlob =
  /import\.meta\.glob\(\s*'(\.{1,2}\/[\w./-]*?)\/\*\.ts',\s*\{\s*eager:\s*true,\s*import:\s*'(\w+)'\s*,?\s*\}\s*\)/g;

export const importGlob: Plugin = {
  name: 'import-glob',
  setup(builder) {
    builder.onLoad({ filter: /[\\/]app[\\/]src[\\/].*\.tsx?$/ }, async (args) => {
      const source = await fs.readFile(args.path, 'utf8');
      // Returning undefined leaves the file to esbuild's normal loading.
      if (!source.includes('import.meta.glob')) return undefined;
      const imports: string[] = [];
      const matches = [...source.matchAll(eagerGlob)];
      // The replace callback cannot await, so the folders are read beforehand, in the order in
      // which i later walks them.
      const lists = await Promise.all(
        matches.map(([, dir]) => fs.readdir(path.resolve(path.dirname(args.path), dir!))),
      );
      let i = 0;
      const contents = source.replace(eagerGlob, (_match, dir: string, name: string) => {
        const files = lists[i++]!.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
        const entries = files.map((file) => {
          // imports grows across all globs of the file, so the ids never repeat.
          const id = `globbed${imports.length}`;
          imports.push(`import { ${name} as ${id} } from '${dir}/${file}';`);
          return `'${dir}/${file}': ${id}`;
        });
        return `{ ${entries.join(', ')} }`;
      });
      return {
        contents: imports.join('\n') + '\n' + contents,
        loader: args.path.endsWith('x') ? 'tsx' : 'ts',
      };
    });
  },
};
