/*
 * Implements the file system as a flat table of entries keyed by normalised path, over any store
 * that can get, put and delete a tree. Operations normalise their path first, so one file has one
 * key however its path is spelled, then check the entries and change the store last. Directories
 * are entries too, except that the two roots exist without being stored.
 */
import { decodeBase64, encodeBase64 } from '../lib/base64';
import { FileSystemError, type FileOptions, type FileStat, type FileSystem } from './types';

/** A file holds text, or bytes when it was written from Base64. */
export type Entry =
  | { kind: 'file'; text: string; excludedFromBackup?: boolean }
  | { kind: 'file'; bytes: Uint8Array; excludedFromBackup?: boolean }
  | { kind: 'directory'; excludedFromBackup?: boolean };
type FileEntry = Extract<Entry, { kind: 'file' }>;

/**
 * Text is measured and encoded as UTF-8, so a file's size and its Base64 form agree however it was
 * written.
 */
const bytesOf = (file: FileEntry): Uint8Array => ('bytes' in file ? file.bytes : new TextEncoder().encode(file.text));

function contentOf(file: FileEntry, options: FileOptions | undefined): string {
  if (options?.encoding === 'base64') return encodeBase64(bytesOf(file));
  // The default decoder does not fail on bytes that are not UTF-8 but replaces them with U+FFFD,
  // so a picture comes back whole only through a Base64 read.
  return 'bytes' in file ? new TextDecoder().decode(file.bytes) : file.text;
}

function dataFor(data: string, options: FileOptions | undefined): { text: string } | { bytes: Uint8Array } {
  // The type alone does not hold at run time; without this check another kind of value would be
  // stored as the file's text.
  if (typeof data !== 'string') throw new TypeError('File data must be text');
  if (options?.encoding !== 'base64') return { text: data };
  return { bytes: decodeBase64(data) };
}

/** Where the virtual file system keeps its entries, keyed by normalised path. */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  /** Removes the entry at `path` and every entry below it. */
  deleteTree(path: string): Promise<void>;
}

export const DOCUMENT_DIRECTORY = '/documents';
export const CACHE_DIRECTORY = '/caches';
const ROOTS = [DOCUMENT_DIRECTORY, CACHE_DIRECTORY];

/** Resolves "." and ".." and refuses anything outside the two app directories. */
export function normalisePath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('\0')) {
    throw new FileSystemError('invalid-path', String(path));
  }
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    // Popping an empty list does nothing, so surplus ".." parts stop at "/": "/caches/../../x"
    // becomes "/x", which the root check then refuses.
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  const normal = `/${parts.join('/')}`;
  // This must look at the resolved path, since "/documents/../etc" starts with a root but resolves
  // to "/etc". The slash after the root keeps out "/documentsX/a".
  if (!ROOTS.some((root) => normal === root || normal.startsWith(`${root}/`))) {
    throw new FileSystemError('invalid-path', path);
  }
  return normal;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const isRoot = (path: string) => ROOTS.includes(path);

export function createVirtualFileSystem(store: EntryStore): FileSystem {
  // A root answers as a directory even in an empty store. A stored entry comes first, so a backup
  // mark set on a root can be read back.
  const entryAt = async (path: string): Promise<Entry | undefined> =>
    (await store.get(path)) ?? (isRoot(path) ? { kind: 'directory' } : undefined);

  return {
    documentDirectory: DOCUMENT_DIRECTORY,
    cacheDirectory: CACHE_DIRECTORY,

    async readFile(path, options) {
      const normal = normalisePath(path);
      const entry = await entryAt(normal);
      if (!entry) throw new FileSystemError('not-found', normal);
      if (entry.kind === 'directory') throw new FileSystemError('is-directory', normal);
      return contentOf(entry, options);
    },

    async writeFile(path, data, options) {
      const normal = normalisePath(path);
      // Decoding comes before any access to the store, so bad Base64 rejects with nothing changed.
      const content = dataFor(data, options);
      const existing = await entryAt(normal);
      // This also stops writes to the roots themselves, whose parent would come out as an empty
      // string below.
      if (existing?.kind === 'directory') throw new FileSystemError('is-directory', normal);
      const parent = await entryAt(parentOf(normal));
      if (!parent) throw new FileSystemError('not-found', parentOf(normal));
      if (parent.kind !== 'directory') throw new FileSystemError('not-directory', parentOf(normal));
      // put replaces the whole entry, so the old backup mark has to be copied or a rewrite would
      // lose it.
      await store.put(normal, { kind: 'file', ...content, excludedFromBackup: existing?.excludedFromBackup });
    },

    async deleteFile(path) {
      const normal = normalisePath(path);
      if (isRoot(normal)) throw new FileSystemError('not-permitted', normal);
      // The plain store lookup is enough here, as the implied roots were refused just above.
      if (!(await store.get(normal))) throw new FileSystemError('not-found', normal);
      await store.deleteTree(normal);
    },

    async exists(path) {
      return (await entryAt(normalisePath(path))) !== undefined;
    },

    async stat(path): Promise<FileStat | null> {
      const entry = await entryAt(normalisePath(path));
      if (!entry) return null;
      return {
        isDirectory: entry.kind === 'directory',
        size: entry.kind === 'file' ? bytesOf(entry).length : 0,
        excludedFromBackup: entry.excludedFromBackup ?? false,
      };
    },

    async makeDirectory(path) {
      const normal = normalisePath(path);
      const parts = normal.split('/').filter(Boolean);
      // Depth 1 is the root, which needs no entry. "/documents/a/b" has three parts, so the loop
      // visits "/documents/a" and then "/documents/a/b"; for a root itself it does not run.
      for (let depth = 2; depth <= parts.length; depth++) {
        const current = `/${parts.slice(0, depth).join('/')}`;
        const entry = await store.get(current);
        if (entry?.kind === 'file') throw new FileSystemError('not-directory', current);
        if (!entry) await store.put(current, { kind: 'directory' });
      }
    },

    async setExcludedFromBackup(path, excluded = true) {
      const normal = normalisePath(path);
      // entryAt also finds an unstored root, so marking one stores its directory entry for the
      // first time.
      const entry = await entryAt(normal);
      if (!entry) throw new FileSystemError('not-found', normal);
      // the web has no device backup: the mark is only kept, so callers can read it back
      await store.put(normal, { ...entry, excludedFromBackup: excluded });
    },
  };
}

/** Entries in a Map, for the memory file system. */
export function mapEntryStore(entries = new Map<string, Entry>()): EntryStore {
  return {
    get: async (path) => entries.get(path),
    put: async (path, entry) => {
      entries.set(path, entry);
    },
    deleteTree: async (path) => {
      // The slash limits the match to real descendants: deleting "/documents/keys" leaves
      // "/documents/keys2" alone.
      for (const key of [...entries.keys()]) if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
    },
  };
}
