export {
  FileSystemError,
  type FileEncoding,
  type FileOptions,
  type FileStat,
  type FileSystem,
  type FileSystemErrorCode,
} from './types';
export { CACHE_DIRECTORY, DOCUMENT_DIRECTORY, normalisePath } from './virtual-file-system';
export { createWebFileSystem, type WebFileSystemOptions } from './web-file-system';
export { createMemoryFileSystem, type FileSystemMethod, type MemoryFileSystem } from './memory-file-system';
export { fileSystem } from './instance';
