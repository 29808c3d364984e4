/** One backup text file of the drive. */
export type DriveTextFile = { id: string; name: string; content: string; createdTime?: string };

/** The Android drive module: an account is signed in before anything is listed. */
export interface DriveUploader {
  /** Resolves once a drive account is signed in, rejects otherwise. */
  signIn(): Promise<void>;
  /** The drive's backup text files. */
  getTextFiles(): Promise<DriveTextFile[]>;
  isSignedIn(): Promise<boolean>;
}

/** The iOS road: the app's iCloud container, read as files. */
export interface CloudContainer {
  isAvailable(): Promise<boolean>;
  /** The default container of the app, or null when it has none. */
  containerPath(): Promise<string | null>;
  /** Full paths of the entries of a directory. */
  readDir(path: string): Promise<string[]>;
  readFile(path: string): Promise<string>;
}

/** Which road a build takes; the web build takes the Android one. */
export type CloudDrive = { kind: 'drive'; drive: DriveUploader } | { kind: 'container'; container: CloudContainer };
