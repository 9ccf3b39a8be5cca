// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AVATAR_MODEL_SHA256, avatarNotices, readCheckedModel, sha256 } from './vite_avatar_model';

/**
 * Resolved from this module's URL, so the `node_modules` and `assets` paths hold whatever the
 * working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('avatar model build step', () => {
  it('accepts the model of the npm package and refuses any other digest', () => {
    expect(sha256(readCheckedModel(root))).toBe(AVATAR_MODEL_SHA256);
    // The second argument overrides the default digest: the real file is still read and hashed,
    // and only the comparison throws.
    expect(() => readCheckedModel(root, '0'.repeat(64))).toThrow(/SHA-256/);
    expect(() => readCheckedModel('/nowhere')).toThrow(/missing/);
  });

  it('ships the notices of the model, its package, the runtime and the viewer', () => {
    const text = avatarNotices(root);
    expect(text).toContain('Apache License, Version 2.0');
    expect(text).toContain('Copyright (c) Microsoft Corporation');
    // `avatarNotices` replaces two placeholders by exact name, so one renamed or added in the
    // template would keep its braces.
    expect(text).not.toContain('{{');
    // Without a match `match` gives null, and the resulting undefined fails the assertion too.
    expect(text.match(/MIT License/g)?.length).toBeGreaterThanOrEqual(3);
  });
});
