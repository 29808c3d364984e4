import { isIosKind } from '@shared/lib/platform-kind';
import { fileSystem } from '@shared/platform/file-system';
import { share, type ShareResult } from '@shared/platform/share';

export const SHARED_QR_FILE = 'Share_QR.png';

/**
 * Shares a PNG picture given in Base64 through the share sheet. The iOS branch writes it to the
 * caches directory (replacing the last one) and shares the file's path; elsewhere the picture goes
 * as a data address. A cancelled or failed share is the sheet's business: it rejects or resolves,
 * and the caller ignores either; the result tells whether a sheet was there at all.
 */
export async function callbackImageShare(base64: string): Promise<ShareResult> {
  if (isIosKind()) {
    const path = `${fileSystem.cacheDirectory}/${SHARED_QR_FILE}`;
    await fileSystem.writeFile(path, base64, { encoding: 'base64' });
    return share.share({ message: '', url: path });
  }
  return share.shareImage({ dataUrl: `data:image/png;base64,${base64}`, fileName: SHARED_QR_FILE });
}
