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

/** How the data of a write or a read is written: plain text, or the file's bytes as Base64. */
export type FileEncoding = 'utf8' | 'base64';
export type FileOptions = { encoding?: FileEncoding };

/** Files under the app's two directories; every path is absolute and inside one of them. */
export interface FileSystem {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /** Rejects with "not-found" or "is-directory"; "base64" gives the file's bytes in Base64. */
  readFile(path: string, options?: FileOptions): Promise<string>;
  /**
   * Creates or replaces the file; its directory must exist. With "base64" the data is decoded and the
   * bytes are written (a picture, say); data that is not Base64 is refused and nothing is written.
   */
  writeFile(path: string, data: string, options?: FileOptions): Promise<void>;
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
