// @vitest-environment node
// The e2e build swaps Google sign-in and push for fakes driven by window.__e2e; a product build must not
// carry any of it. Both builds get an extra entry that imports the two device modules, so the check does
// not depend on how far the app already uses them.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const fakeMarkers = ['__e2e', 'standin-google.'];

let work: string;

async function javaScriptOf(dir: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && /\.(m?js)$/.test(e.name)).map((e) => join(e.parentPath, e.name));
  const texts = await Promise.all(files.map((file) => readFile(file, 'utf8')));
  return texts.join('\n');
}

async function buildMode(mode: 'production' | 'e2e'): Promise<string> {
  const outDir = join(work, `dist-${mode}`);
  const previousNodeEnv = process.env.NODE_ENV;
  // Vitest sets NODE_ENV=test, which Vite would otherwise keep for the bundle, and puts the test
  // mode's settings into the environment, where they would override the built mode's own file.
  process.env.NODE_ENV = 'production';
  const testSettings = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));
  for (const [key] of testSettings) delete process.env[key];
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode,
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        reportCompressedSize: false,
        rolldownOptions: { input: { app: join(root, 'index.html'), devices: join(work, 'device_modules.ts') } },
      },
    });
  } finally {
    process.env.NODE_ENV = previousNodeEnv;
    for (const [key, value] of testSettings) process.env[key] = value;
  }
  return javaScriptOf(outDir);
}

let production: string;
let e2e: string;

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'zandu-bundle-'));
  await writeFile(
    join(work, 'device_modules.ts'),
    [
      "export { googleSignIn, GoogleSignInError } from '@/core/platform/google_sign_in';",
      "export { push } from '@/core/platform/push';",
      '',
    ].join('\n'),
  );
  production = await buildMode('production');
  e2e = await buildMode('e2e');
}, 240_000);

afterAll(async () => {
  if (work) await rm(work, { recursive: true, force: true });
});

describe('device fakes in the bundles', () => {
  it('builds JavaScript in both modes', () => {
    expect(production.length).toBeGreaterThan(1000);
    expect(e2e.length).toBeGreaterThan(1000);
  });

  it.each(fakeMarkers)('the product build has no trace of the fakes (%s)', (marker) => {
    expect(production.includes(marker)).toBe(false);
  });

  it.each(fakeMarkers)('the e2e build carries the fakes (%s)', (marker) => {
    expect(e2e.includes(marker)).toBe(true);
  });

  it('the product build keeps the real platform plugins that the e2e build leaves out', () => {
    expect(production).toContain('PushNotifications');
    expect(e2e).not.toContain('PushNotifications');
  });
});
