/*
 * Runs the real Biome linter on small planted sources to prove that the import restriction holds.
 * Each case writes one file under a temporary folder that mirrors the repository layout, because
 * the verdict depends on the path as well as on the import.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../..');
const BIOME = join(ROOT, 'node_modules/.bin/biome');

describe('screens never import the engine', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orv-house-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // This copy runs while tests are being collected, before any lint call, and puts the
  // repository's rules in the folder Biome is started from.
  copyFileSync(join(ROOT, 'biome.json'), join(dir, 'biome.json'));

  const lint = (path: string, source: string) => {
    // Joining '..' to the file path drops the file name, which leaves the parent folder to create.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), source);
    const run = spawnSync(BIOME, ['lint', '--max-diagnostics=50', path], { cwd: dir, encoding: 'utf8' });
    // Both streams are joined so that a rule name is found whichever one carries the diagnostics.
    return { ok: run.status === 0, out: run.stdout + run.stderr };
  };

  it.each([
    [
      'games/board/planted.ts',
      "import { t } from '../../shell/engine/core/lang';\nexport const x = t('a');\n",
    ],
    [
      'screensaver/planted.ts',
      "import { runSfxBlock } from '../shell/engine/sfx';\nexport const x = runSfxBlock;\n",
    ],
    ['tools/map/planted.ts', "import '../../../shell/engine';\nexport const x = 1;\n"],
  ])('refuses %s', (path, source) => {
    const got = lint(path, source);
    expect(got.ok).toBe(false);
    expect(got.out).toContain('noRestrictedImports');
  });

  it.each([
    ['games/board/kit-user.ts', "import { orv } from '../../shell/kit/globals';\nexport const x = orv;\n"],
    ['shell/engine/core/inside.ts', "import { t } from './lang';\nexport const x = t;\n"],
  ])('allows %s', (path, source) => {
    // Only the rule name is checked here, not the exit status, so another diagnostic on the
    // planted source does not fail the case.
    expect(lint(path, source).out).not.toContain('noRestrictedImports');
  });
});
