import { fileSystem as platformFileSystem, type FileSystem } from '@shared/platform/file-system';
import { isIosKind } from '@shared/lib/platform-kind';

/** Directories under the documents directory that hold wallet storage. */
export const WALLET_SECURITY_DIRECTORIES = ['kv-store', 'async-store', 'keys', 'wallets', 'seeds', 'backups'] as const;

export function walletSecurityPaths(fileSystem: FileSystem = platformFileSystem): string[] {
  const root = fileSystem.documentDirectory.replace(/\/+$/, '');
  return WALLET_SECURITY_DIRECTORIES.map((name) => `${root}/${name}`);
}

/**
 * Keeps the given directories, with their contents, out of device backups (iOS only; elsewhere it
 * returns at once). Missing paths and plain files are skipped; the first failure ends the pass.
 */
export async function excludeFromICloudBackup(
  paths: readonly string[],
  fileSystem: FileSystem = platformFileSystem,
): Promise<void> {
  if (!isIosKind()) return;
  for (const path of paths) {
    const stat = await fileSystem.stat(path);
    if (!stat?.isDirectory) continue;
    await fileSystem.setExcludedFromBackup(path, true);
  }
}

/** The start-up backup exclusion of wallet storage; resolves in every case. */
export async function initializeWalletSecurity(fileSystem: FileSystem = platformFileSystem): Promise<void> {
  try {
    await excludeFromICloudBackup(walletSecurityPaths(fileSystem), fileSystem);
  } catch {
    // a device that refuses the mark keeps the default backup behaviour; nothing to tell the user
  }
}
