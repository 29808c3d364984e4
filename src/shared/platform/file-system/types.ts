export type FileStat = { isDirectory: boolean; size: number; excludedFromBackup: boolean };

export type FileSystemErrorCode = 'not-found' | 'is-directory' | 'not-directory' | 'invalid-path' | 'not-permitted';

export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = 'FileSystemError';
  }
}

/** Text files under the app's two directories; every path is absolute and inside one of them. */
export interface FileSystem {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /** Rejects with "not-found" or "is-directory". */
  readFile(path: string): Promise<string>;
  /** Creates or replaces the file; its directory must exist. */
  writeFile(path: string, text: string): Promise<void>;
  /** Removes a file, or a directory with everything in it; rejects with "not-found". */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** null when nothing is at the path. */
  stat(path: string): Promise<FileStat | null>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Marks a file or directory (with its contents) as kept out of device backups. */
  setExcludedFromBackup(path: string, excluded?: boolean): Promise<void>;
}
