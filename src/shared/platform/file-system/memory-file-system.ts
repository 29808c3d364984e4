/*
 * Puts the virtual file system over a Map and lets callers make its methods fail. Each guarded
 * call asks the fault injector first and only then reaches the tree, which is why a failing call
 * leaves the entries untouched.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { FileSystem } from './types';
import { createVirtualFileSystem, mapEntryStore } from './virtual-file-system';

/**
 * The two directory names are plain strings, not calls, so no fault can be set for them.
 */
export type FileSystemMethod = Exclude<keyof FileSystem, 'documentDirectory' | 'cacheDirectory'>;

export type MemoryFileSystem = FileSystem & FaultControls<FileSystemMethod>;

/** The same tree as the web file system, in memory; a failing call rejects and changes nothing. */
export function createMemoryFileSystem(options: FaultOptions<FileSystemMethod> = {}): MemoryFileSystem {
  const faults = createFaultInjector<FileSystemMethod>(options.faults);
  const fs = createVirtualFileSystem(mapEntryStore());
  // The wrapper is async, so a fault rejects the promise instead of being thrown at the call.
  const guarded = <M extends FileSystemMethod>(method: M): FileSystem[M] =>
    (async (...args: unknown[]) => {
      faults.check(method);
      return (fs[method] as (...a: unknown[]) => unknown)(...args);
    }) as FileSystem[M];
  return {
    ...faultControls(faults),
    documentDirectory: fs.documentDirectory,
    cacheDirectory: fs.cacheDirectory,
    readFile: guarded('readFile'),
    writeFile: guarded('writeFile'),
    deleteFile: guarded('deleteFile'),
    exists: guarded('exists'),
    stat: guarded('stat'),
    makeDirectory: guarded('makeDirectory'),
    setExcludedFromBackup: guarded('setExcludedFromBackup'),
  };
}
