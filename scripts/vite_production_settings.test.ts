// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { productionSettingsError } from './vite_production_settings';

const root = fileURLToPath(new URL('..', import.meta.url));

function envFile(mode: string): Record<string, string> {
  const text = readFileSync(new URL(`../.env.${mode}`, import.meta.url), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

const PRODUCTION = envFile('production');

describe('production settings', () => {
  it('accepts the production file', () => {
    expect(productionSettingsError(PRODUCTION)).toBeNull();
  });

  it.each([
    ['VITE_API_BASE_URL', 'http://api.zandu.co/api/v1'],
    ['VITE_API_BASE_URL', '/api/v1'],
    ['VITE_UPLOAD_PREFIX', 'http://api.cloudinary.com/v1_1/'],
    ['VITE_UPLOAD_PREFIX', 'HTTPS://api.cloudinary.com/v1_1/'],
    ['VITE_MEDIA_PREFIX', '/media/'],
    ['VITE_MEDIA_PREFIX', 'https://user:clave@res.cloudinary.com/zandu/'],
    ['VITE_MEDIA_PREFIX', 'https://'],
    ['VITE_API_BASE_URL', 'javascript:alert(1)'],
    ['VITE_API_BASE_URL', ''],
    ['VITE_API_BASE_URL', undefined],
  ])('refuses %s = %j, naming it', (name, value) => {
    expect(productionSettingsError({ ...PRODUCTION, [name]: value })).toMatch(new RegExp(`^${name} debe ser`));
  });

  it('lets the loopback benchmarks use paths on the app origin, never an http address', () => {
    const loopback = {
      ...PRODUCTION,
      VITE_API_BASE_URL: '/api/v1',
      VITE_UPLOAD_PREFIX: '/v1_1/',
      VITE_MEDIA_PREFIX: '/media/',
    };
    expect(productionSettingsError(loopback, { sameOriginPaths: true })).toBeNull();
    expect(
      productionSettingsError(
        { ...loopback, VITE_UPLOAD_PREFIX: 'http://127.0.0.1:8787/v1_1/' },
        { sameOriginPaths: true },
      ),
    ).toMatch(/^VITE_UPLOAD_PREFIX/);
    expect(
      productionSettingsError({ ...loopback, VITE_MEDIA_PREFIX: '//evil.example/' }, { sameOriginPaths: true }),
    ).toMatch(/^VITE_MEDIA_PREFIX/);
  });

  it('stops a production build with an http API address, naming the variable', () => {
    const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
    const { ZANDU_LOOPBACK_BUILD: _, ...environment } = process.env;
    const result = spawnSync(
      process.execPath,
      [vite, 'build', '--mode', 'production', '--outDir', 'dist-settings-check', '--logLevel', 'error'],
      { cwd: root, encoding: 'utf8', env: { ...environment, VITE_API_BASE_URL: 'http://api.zandu.co/api/v1' } },
    );
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain('VITE_API_BASE_URL debe ser una dirección https');
  });
});
