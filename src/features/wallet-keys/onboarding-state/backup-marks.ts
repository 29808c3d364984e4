import { NEED_BACKUP_SEED_KEY, storage } from '@shared/lib/storage';

// Heads every list built from nothing and matches no wallet.
const PLACEHOLDER = '-1';
const SEPARATOR = ',';

function parts(value: string | null | undefined): string[] {
  return (value || PLACEHOLDER).split(SEPARATOR);
}

/** True when the wallet of `walletIndex` carries a mark (needs no backup reminder). */
export function hasBackupMark(value: string | null | undefined, walletIndex: number): boolean {
  return parts(value).includes(String(walletIndex));
}

/** The marks with `walletIndex` added once. */
export function withBackupMark(value: string | null | undefined, walletIndex: number): string {
  return [...new Set([...parts(value), String(walletIndex)])].join(SEPARATOR);
}

/** The marks after wallet `removedIndex` left the list: its mark goes, the ones behind it move down. */
export function afterWalletRemoval(value: string | null | undefined, removedIndex: number): string {
  // no wallet to remove: lowering every mark would move them onto other wallets
  if (!Number.isInteger(removedIndex) || removedIndex < 0) return value || PLACEHOLDER;
  const removed = String(removedIndex);
  return parts(value)
    .filter((part) => part !== removed)
    .map((part) => {
      const index = Number(part);
      return part.trim() !== '' && Number.isInteger(index) && index > removedIndex ? String(index - 1) : part;
    })
    .join(SEPARATOR);
}

export function readBackupMarks(): string | undefined {
  return storage.getString(NEED_BACKUP_SEED_KEY);
}

/** Marks the wallet of `walletIndex` as backed up. */
export function addBackupMark(walletIndex: number): void {
  storage.set(NEED_BACKUP_SEED_KEY, withBackupMark(readBackupMarks(), walletIndex));
}

/** Moves the marks for the removal of wallet `removedIndex`. */
export function removeBackupMark(removedIndex: number): void {
  storage.set(NEED_BACKUP_SEED_KEY, afterWalletRemoval(readBackupMarks(), removedIndex));
}
