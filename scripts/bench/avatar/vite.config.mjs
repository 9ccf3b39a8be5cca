// Builds the avatar benchmark page with the app's plugins (the model copy) and worker format.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { avatarModelPlugin } from '../../vite_avatar_model.ts';

const root = fileURLToPath(new URL('../../..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  publicDir: false,
  plugins: [react(), avatarModelPlugin(root)],
  worker: { format: 'es' },
  resolve: { alias: [{ find: /^@\//, replacement: `${root}src/` }] },
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist-bench/avatar', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2022',
  },
});
