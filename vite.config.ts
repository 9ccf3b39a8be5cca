import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { avatarModelPlugin } from './scripts/vite_avatar_model';
import { chunkGroups } from './scripts/vite_chunk_groups';
import { compileHintsPlugin } from './scripts/vite_compile_hints';
import { contentPolicyPlugin } from './scripts/vite_content_policy';
import { productionSettingsPlugin } from './scripts/vite_production_settings';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const e2e = fileURLToPath(new URL('./e2e', import.meta.url));

// The e2e build swaps the device services that a browser cannot drive (Google sign-in, push)
// for fakes that the browser tests control; every other mode keeps the real modules.
const e2eFakes = (mode: string) =>
  mode === 'e2e'
    ? [
        { find: /^@\/core\/platform\/google_sign_in$/, replacement: `${e2e}/fakes/google_sign_in.ts` },
        { find: /^@\/core\/platform\/push$/, replacement: `${e2e}/fakes/push.ts` },
      ]
    : [];

export default defineConfig(({ mode }) => ({
  plugins: [react(), avatarModelPlugin(root), productionSettingsPlugin(), contentPolicyPlugin(), compileHintsPlugin()],
  // The avatar worker loads the inference runtime in chunks of its own.
  worker: { format: 'es' },
  resolve: {
    alias: [...e2eFakes(mode), { find: /^@\//, replacement: `${src}/` }, { find: /^@e2e\//, replacement: `${e2e}/` }],
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode !== 'production',
    target: 'es2022',
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  server: { port: 5173 },
}));
