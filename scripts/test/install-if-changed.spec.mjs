import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const SCRIPT = fileURLToPath(new URL('../install-if-changed.sh', import.meta.url));

describe('install-if-changed', () => {
  let clone;
  let bin;

  beforeEach(() => {
    clone = mkdtempSync(join(tmpdir(), 'sudvale-install-'));
    bin = mkdtempSync(join(tmpdir(), 'sudvale-npm-'));
    // Stands in for npm: `npm ci` empties node_modules and installs, and says it ran.
    writeFileSync(
      join(bin, 'npm'),
      '#!/bin/sh\n[ "$1" = ci ] || exit 2\nrm -rf node_modules && mkdir node_modules && echo "$1" >>npm-calls\n' +
        '[ -z "$NPM_FAILS" ] || exit 1\n',
    );
    // Without the execute bit the shell would pass over this file and find the real npm further
    // along the PATH.
    chmodSync(join(bin, 'npm'), 0o755);
    writeFileSync(join(clone, 'package-lock.json'), '{"lockfileVersion":3}');
  });
  afterEach(() => {
    rmSync(clone, { recursive: true, force: true });
    rmSync(bin, { recursive: true, force: true });
  });

  const run = (env = {}) =>
    spawnSync('bash', [SCRIPT], {
      cwd: clone,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, ...env },
    });
  // Counts the lines of npm-calls; the file does not exist until the first install, which counts
  // as 0.
  const installs = () => {
    try {
      return readFileSync(join(clone, 'npm-calls'), 'utf8').trim().split('\n').length;
    } catch {
      return 0;
    }
  };

  it('installs a fresh clone, skips an installed one, and installs again once the lock file changes', () => {
    expect(run().status).toBe(0);
    expect(installs()).toBe(1);

    const again = run();
    expect(again.status).toBe(0);
    expect(again.stdout).toContain('npm ci skipped');
    expect(installs()).toBe(1);

    writeFileSync(join(clone, 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}');
    expect(run().status).toBe(0);
    expect(installs()).toBe(2);
    expect(run().stdout).toContain('npm ci skipped');
  });

  it('installs again after an install that failed, and after node_modules was removed', () => {
    expect(run({ NPM_FAILS: '1' }).status).toBe(1);
    expect(run().status).toBe(0);
    expect(installs()).toBe(2);

    rmSync(join(clone, 'node_modules'), { recursive: true });
    expect(run().status).toBe(0);
    expect(installs()).toBe(3);
  });
});
