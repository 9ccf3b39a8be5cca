// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { syncChanges } from './check_android_sync.mjs';

let repo = '';

/** A repository with a tracked android/ file, an ignored build folder and a change in progress. */
function makeRepo(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-sync-'));
  const git = (...args: string[]) => execFileSync('git', args, { cwd: dir, stdio: 'ignore' });
  mkdirSync(join(dir, 'android', 'app'), { recursive: true });
  // Git then leaves android/build/ out of its untracked list, so what a sync writes there never
  // enters a snapshot.
  writeFileSync(join(dir, 'android', '.gitignore'), 'build/\n');
  writeFileSync(join(dir, 'android', 'capacitor.settings.gradle'), "include ':capacitor-android'\n");
  writeFileSync(join(dir, 'android', 'app', 'build.gradle'), 'android {}\n');
  git('init', '-q');
  git('add', '.');
  // The identity is passed inline because git refuses to commit on a machine with no user
  // configured.
  git('-c', 'user.email=ci@zandu.co', '-c', 'user.name=CI', 'commit', '-qm', 'android');
  // Written after the commit, so the file already differs from git when the first snapshot is
  // taken; a sync that leaves it alone must still report nothing.
  writeFileSync(join(dir, 'android', 'app', 'build.gradle'), 'android { /* en curso */ }\n');
  return dir;
}

/** A stand-in for the sync: a node script run in the repository. */
const sync = (script: string) => [process.execPath, '-e', `const fs = require('node:fs'); ${script}`];

afterEach(() => rmSync(repo, { recursive: true, force: true }));

describe('android sync check', () => {
  // Snapshots compare content hashes, so rewriting a file with the same bytes counts as no change.
  // A deleted file stays in git's index and goes from a hash to null, while an added one has no
  // entry before. The last case restores the committed text: git would see no difference, but the
  // hash differs from the one taken before the run.
  it.each([
    ['changes nothing', '', []],
    [
      'writes only ignored or unchanged files',
      "fs.mkdirSync('android/build'); fs.writeFileSync('android/build/x', '1'); fs.writeFileSync('android/capacitor.settings.gradle', \"include ':capacitor-android'\\n\")",
      [],
    ],
    [
      'changes a tracked file',
      "fs.appendFileSync('android/capacitor.settings.gradle', \"include ':capacitor-camera'\\n\")",
      ['android/capacitor.settings.gradle'],
    ],
    [
      'adds a file git would keep',
      "fs.writeFileSync('android/app/capacitor.build.gradle', '')",
      ['android/app/capacitor.build.gradle'],
    ],
    ['deletes a tracked file', "fs.rmSync('android/capacitor.settings.gradle')", ['android/capacitor.settings.gradle']],
    [
      'rewrites the change in progress',
      "fs.writeFileSync('android/app/build.gradle', 'android {}\\n')",
      ['android/app/build.gradle'],
    ],
  ])('reports what a sync that %s changed', (_, script, changed) => {
    repo = makeRepo();
    expect(syncChanges(repo, sync(script))).toEqual(changed);
  });

  it('fails when the sync itself fails', () => {
    repo = makeRepo();
    // The exit status 3 ends up in the error message, and the throw comes before the second
    // snapshot.
    expect(() => syncChanges(repo, sync('process.exit(3)'))).toThrow(/código 3/);
  });
});
