// The Vite config of a benchmark's floor page (scripts/bench/<name>, built into dist-bench/<name>):
// the same React plugin and target as the app and, with `compileHint`, its eager-compile hint on the
// first script (ZANDU_FLOOR_COMPILE_HINT=0 builds such a page without the hint).
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from '../vite_compile_hints.ts';

/** `configUrl` is the page's own vite.config.mjs (its `import.meta.url`). */
export function floorPageConfig(configUrl, { compileHint = false } = {}) {
  const root = fileURLToPath(new URL('.', configUrl));
  const hinted = compileHint && process.env.ZANDU_FLOOR_COMPILE_HINT !== '0';
  return defineConfig({
    root,
    base: '/',
    publicDir: false,
    plugins: hinted ? [react(), compileHintsPlugin()] : [react()],
    logLevel: 'warn',
    build: {
      outDir: fileURLToPath(new URL(`../../dist-bench/${basename(root)}`, import.meta.url)),
      emptyOutDir: true,
      sourcemap: false,
      target: 'es2022',
    },
  });
}
