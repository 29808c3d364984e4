/*
 * Starts separate Node processes through tsx, because the test runner's own build settings would
 * hide a module that depends on them. One test runs the check script and reads its output, the
 * other evaluates a short inline import.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
const root = fileURLToPath(new URL('..', import.meta.url));
const tsx = `${root}node_modules/.bin/tsx`;

// Plain Node: no bundler, so none of its build settings (import.meta.env is undefined there).
describe('pure modules in plain Node', () => {
  it('load and work without the build settings', async () => {
    const { stdout } = await run(tsx, ['scripts/plain-node-imports.ts'], { cwd: root });
    expect(stdout).toContain('ok key derivation: true');
    expect(stdout).toContain('ok formatting: "1,234.5"');
    expect(stdout).toContain('ok device identity: "com.vyx.wallet"');
    // One line for each of the script's nine checks; adding a check there means raising this
    // number.
    expect(stdout.trim().split('\n')).toHaveLength(9);
  }, 60000);

  it('read the configuration only when it is first asked for', async () => {
    // The import stands outside the try: a read of the settings at load time would reject and
    // print nothing, while a failure inside appConfig prints the expected line.
    const code = `import('./src/shared/lib/config/index.ts').then((m) => {
      try { m.appConfig(); console.log('read'); } catch { console.log('no build settings on use'); }
    });`;
    const { stdout } = await run(tsx, ['--eval', code], { cwd: root });
    expect(stdout.trim()).toBe('no build settings on use');
  }, 60000);
});
