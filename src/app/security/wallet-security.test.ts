/*
 * Exercises the backup exclusion on an in-memory file system, so the marks can be read back with
 * stat. The platform kind is switched to iOS where the marking itself is under test, and the
 * helper tree mixes directories, a plain file and absent paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, type MemoryFileSystem } from '@shared/platform/file-system';
import { setPlatformKind } from '@shared/lib/platform-kind';
import { excludeFromICloudBackup, initializeWalletSecurity, walletSecurityPaths } from './wallet-security';

async function tree(): Promise<{ fs: MemoryFileSystem; dir: (name: string) => string }> {
  const fs = createMemoryFileSystem();
  // Trailing slashes are cut as walletSecurityPaths cuts them, so the paths compare equal.
  const dir = (name: string) => `${fs.documentDirectory.replace(/\/+$/, '')}/${name}`;
  await fs.makeDirectory(dir('keys'));
  await fs.writeFile(`${dir('keys')}/a.json`, '{}');
  await fs.makeDirectory(dir('seeds'));
  await fs.makeDirectory(dir('backups'));
  await fs.writeFile(dir('plain.txt'), 'x');
  return { fs, dir };
}

/**
 * Null means the path does not exist, false that it exists without the mark.
 */
const excluded = async (fs: MemoryFileSystem, path: string) => (await fs.stat(path))?.excludedFromBackup ?? null;

describe('backup exclusion of wallet storage', () => {
  // The kind is shared state; the Android test sets none itself and relies on this reset.
  afterEach(() => setPlatformKind('android'));

  it('marks existing directories on iOS and skips missing paths and plain files', async () => {
    setPlatformKind('ios');
    const { fs, dir } = await tree();
    await excludeFromICloudBackup([dir('keys'), dir('missing'), dir('plain.txt'), dir('seeds')], fs);
    expect(await excluded(fs, dir('keys'))).toBe(true);
    expect(await excluded(fs, dir('seeds'))).toBe(true);
    expect(await excluded(fs, dir('plain.txt'))).toBe(false);
    expect(await excluded(fs, dir('missing'))).toBeNull();
    expect(await fs.readFile(`${dir('keys')}/a.json`)).toBe('{}');
  });

  it('ends the pass at the first failure and hands it on', async () => {
    setPlatformKind('ios');
    const { fs, dir } = await tree();
    const refused = new Error('refused');
    fs.failNext(refused, 'setExcludedFromBackup');
    await expect(excludeFromICloudBackup([dir('keys'), dir('seeds')], fs)).rejects.toBe(refused);
    // Paths are marked one after another, so the refusal on keys stops the loop before seeds.
    expect(await excluded(fs, dir('seeds'))).toBe(false);
  });

  it('does nothing on Android', async () => {
    const { fs, dir } = await tree();
    await excludeFromICloudBackup([dir('keys')], fs);
    expect(await excluded(fs, dir('keys'))).toBe(false);
  });

  it('start-up step resolves in every case and covers the wallet directories', async () => {
    setPlatformKind('ios');
    const { fs, dir } = await tree();
    expect(walletSecurityPaths(fs)).toEqual(
      ['kv-store', 'async-store', 'keys', 'wallets', 'seeds', 'backups'].map((name) => dir(name)),
    );
    await initializeWalletSecurity(fs);
    // The tree lacks kv-store, async-store and wallets; backups is last in the list, so its mark
    // shows the pass went on over the gaps.
    expect(await excluded(fs, dir('backups'))).toBe(true);
    fs.fail('stat', new Error('broken'));
    await expect(initializeWalletSecurity(fs)).resolves.toBeUndefined();
  });
});
