import { defineConfig } from 'vite';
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

export default defineConfig({
  plugins: [react(), reportFont()],
  base: '/',
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
});
