import type { DriveTextFile, DriveUploader } from './types';

/**
 * What a page may set before the app starts (a browser check does it with an init script):
 * the files the drive holds and switches for its failures. Without it the drive is empty.
 */
export type WebDriveFixtures = {
  files?: DriveTextFile[];
  /** `signIn` rejects. */
  failSignIn?: boolean;
  /** `isSignedIn` answers false. */
  signedOut?: boolean;
  /** `getTextFiles` rejects. */
  failRead?: boolean;
};

export const WEB_DRIVE_FIXTURES_KEY = '__cloudDriveFixtures';

function isFile(value: unknown): value is DriveTextFile {
  const file = value as Partial<DriveTextFile> | null;
  return typeof file?.id === 'string' && typeof file.name === 'string' && typeof file.content === 'string';
}

/** The web has no drive module: it serves the page's fixtures, read at every call. */
export function createWebDrive(
  read: () => unknown = () => (globalThis as Record<string, unknown>)[WEB_DRIVE_FIXTURES_KEY],
): DriveUploader {
  const fixtures = (): WebDriveFixtures => {
    const value = read();
    return value && typeof value === 'object' ? (value as WebDriveFixtures) : {};
  };
  return {
    async signIn() {
      if (fixtures().failSignIn) throw new Error('Sign-in failed');
    },
    async getTextFiles() {
      const current = fixtures();
      if (current.failRead) throw new Error('Listing failed');
      return (Array.isArray(current.files) ? current.files : []).filter(isFile).map((file) => ({ ...file }));
    },
    async isSignedIn() {
      return !fixtures().signedOut;
    },
  };
}
