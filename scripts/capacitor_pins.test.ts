// @vitest-environment node
// The Capacitor CLI warns on every sync, and the native project may not build, when the core packages
// differ or a plugin is on another major; exact pins keep `npm install` from drifting apart.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface Manifest {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

const read = (path: string): Manifest => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as Manifest;
const manifest = read('../package.json');
const declared = { ...manifest.dependencies, ...manifest.devDependencies };
const CORE = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'];
const capacitorPackages = Object.keys(declared).filter((name) => /capacitor/.test(name));
const major = (version: string) => version.split('.')[0];

describe('Capacitor packages', () => {
  it('declares core, CLI and Android platform at one exact version', () => {
    const versions = CORE.map((name) => declared[name]);
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions)).toEqual(new Set([versions[0]]));
  });

  it.each(capacitorPackages)('%s is pinned exactly, on the major of @capacitor/core, and installed so', (name) => {
    const wanted = declared[name] ?? '';
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/);
    expect(major(wanted)).toBe(major(declared['@capacitor/core'] ?? ''));
    expect(read(`../node_modules/${name}/package.json`).version).toBe(wanted);
  });
});
