// Builds the benchmark's floor page with the same React plugin, target and eager-compile hint
// on its first script as the app (ZANDU_FLOOR_COMPILE_HINT=0 builds it without the hint).
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from '../../vite_compile_hints.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  publicDir: false,
  plugins: process.env.ZANDU_FLOOR_COMPILE_HINT === '0' ? [react()] : [react(), compileHintsPlugin()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist-bench/floor', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2022',
  },
});
