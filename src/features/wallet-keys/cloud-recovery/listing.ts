import type { CloudDrive } from '@shared/platform/cloud-drive';
import { fromDriveFile, getIosBackupFiles, type CloudBackupFile } from './backup-files';

/**
 * What a listing ended in: the files; a failure with no account signed in (the user can sign in
 * again); or a failure that is shown nowhere.
 */
export type ListingOutcome = { kind: 'listed'; files: CloudBackupFile[] } | { kind: 'signed-out' } | { kind: 'failed' };

export async function listBackupFiles(cloud: CloudDrive): Promise<ListingOutcome> {
  if (cloud.kind === 'container') {
    try {
      return { kind: 'listed', files: await getIosBackupFiles(cloud.container) };
    } catch {
      return { kind: 'failed' };
    }
  }
  const { drive } = cloud;
  try {
    await drive.signIn();
    return { kind: 'listed', files: (await drive.getTextFiles()).map(fromDriveFile) };
  } catch {
    const signedIn = await drive.isSignedIn().catch(() => false);
    return signedIn ? { kind: 'failed' } : { kind: 'signed-out' };
  }
}
