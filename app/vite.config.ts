import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

// The report font ships as TrueType in an npm package; pdfmake cannot read WOFF2, so copy the TTF as an asset.
function reportFont() {
  const source = require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');
  const copyTo = (dir: string) => {
    mkdirSync(join(dir, 'assets'), { recursive: true });
    copyFileSync(source, join(dir, 'assets', 'NotoSans-Regular.ttf'));
  };
  return {
    name: 'report-font',
    // Into the public folder before the build copies it, so dev and build serve the same file.
    configResolved(config: { publicDir: string }) {
      copyTo(config.publicDir);
    },
  };
}

/**
 * Start-up needs the rest of the app and the store's worker at once, but the entry asks for them only
 * when it runs: name them in the page so they arrive with the entry.
 */
function startupPreloads(): Plugin {
  const wanted = ['/src/startApp.tsx'];
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(add);
        };
        const styles = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && wanted.some((w) => chunk.facadeModuleId?.endsWith(w))) {
            add(chunk.fileName);
            chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          }
        }
        // The worker loads its own copy; a preload puts it in the HTTP cache (hashed, cached for a year).
        for (const name of Object.keys(bundle))
          if (/(^|\/)opfsWorker-[\w-]+\.js$/.test(name)) files.add(name);
        // The two weights the splash and the home screen set their text in: fetched with the scripts,
        // the main screen lays out once instead of again when they arrive.
        const fonts = Object.keys(bundle).filter((name) =>
          /poppins-latin-(?:400|700)-normal-[\w-]+\.woff2$/.test(name),
        );
        return [
          ...[...files]
            .filter((file) => !html.includes(`/${file}"`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          // The import of the rest waits for its stylesheets unless the page already links them. At
          // the end of the body they hold back no paint of the launch screen.
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'body' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** The other origins the build calls, for the service's Content-Security-Policy (connect-src). */
function connectOrigins(mode: string): Plugin {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const origins = ['VITE_TEXT_TOOLS_BASE_URL', 'VITE_DOC_CONVERSION_BASE_URL', 'VITE_TELEMETRY_ENDPOINT']
    .map((name) => {
      try {
        return env[name] ? new URL(env[name]).origin : undefined;
      } catch {
        return undefined;
      }
    })
    .filter((origin): origin is string => Boolean(origin) && origin !== 'null');
  return {
    name: 'connect-origins',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'connect-origins.txt',
        source: [...new Set(origins)].join('\n') + '\n',
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), reportFont(), startupPreloads(), connectOrigins(mode)],
  base: '/',
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
}));
