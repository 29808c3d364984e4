/*
 * Runs one set of cases against both the in-memory and the IndexedDB file system, so that the two
 * keep the same behaviour; path rules, persistence and injected faults have their own cases after
 * it. The automatic import puts IndexedDB globals such as IDBKeyRange into Node, which the web
 * store needs when it deletes a tree. Cases build their file system through a factory function, so
 * files do not leak from one to another.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './memory-file-system';
import type { FileSystem } from './types';
import { normalisePath } from './virtual-file-system';
import { createWebFileSystem } from './web-file-system';

/**
 * A new IDBFactory per call gives an empty database; with a shared one, the default database name
 * would lead every case to the same files.
 */
const implementations: [string, () => FileSystem][] = [
  ['memory', () => createMemoryFileSystem()],
  ['web', () => createWebFileSystem({ indexedDB: new IDBFactory() })],
];

describe.each(implementations)('%s file system', (_, make) => {
  it('writes, replaces and reads text files in both directories', async () => {
    const fs = make();
    await fs.writeFile(`${fs.cacheDirectory}/Share_QR.png`, 'first');
    await fs.writeFile(`${fs.cacheDirectory}/Share_QR.png`, 'iVBORw0KGgo=');
    await fs.writeFile(`${fs.documentDirectory}/note.txt`, 'Grüße');
    await expect(fs.readFile(`${fs.cacheDirectory}/Share_QR.png`)).resolves.toBe('iVBORw0KGgo=');
    // The size counts UTF-8 bytes, not characters: "Grüße" has 5 characters, but ü and ß take 2
    // bytes each, which makes 7.
    await expect(fs.stat(`${fs.documentDirectory}/note.txt`)).resolves.toEqual({
      isDirectory: false,
      size: 7,
      excludedFromBackup: false,
    });
  });

  it('writes a picture from Base64 as bytes and reads it back either way; bad Base64 writes nothing', async () => {
    const fs = make();
    const path = `${fs.cacheDirectory}/Share_QR.png`;
    // the PNG signature: bytes that are not UTF-8 text
    await fs.writeFile(path, 'iVBORw0KGgo=', { encoding: 'base64' });
    await expect(fs.readFile(path, { encoding: 'base64' })).resolves.toBe('iVBORw0KGgo=');
    // The 12 Base64 characters stand for 9 bytes less 1 for the single padding sign, so 8 bytes
    // are stored, not 12.
    await expect(fs.stat(path)).resolves.toMatchObject({ size: 8 });
    await fs.writeFile(`${fs.documentDirectory}/note.txt`, 'Grüße');
    // This file was written as text, so the read encodes its 7 UTF-8 bytes: three groups of four
    // characters, the last with two padding signs.
    await expect(fs.readFile(`${fs.documentDirectory}/note.txt`, { encoding: 'base64' })).resolves.toBe('R3LDvMOfZQ==');
    // In turn: characters outside the alphabet, missing padding, and a data URL whose prefix was
    // not cut off.
    for (const bad of ['not base64!', 'iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo=']) {
      await expect(fs.writeFile(path, bad, { encoding: 'base64' })).rejects.toThrow(TypeError);
    }
    // The refused writes must leave the earlier picture as it was.
    await expect(fs.readFile(path, { encoding: 'base64' })).resolves.toBe('iVBORw0KGgo=');
  });

  // Each row gives the case's name, the expected error code and the call. The paths are written
  // out, so both implementations must use the same two directory names.
  it.each<[string, string, (fs: FileSystem) => Promise<unknown>]>([
    ['reading a missing file', 'not-found', (fs) => fs.readFile('/documents/none')],
    ['reading a directory', 'is-directory', (fs) => fs.readFile('/documents')],
    ['writing into a missing directory', 'not-found', (fs) => fs.writeFile('/documents/keys/a', 'x')],
    ['writing over a directory', 'is-directory', (fs) => fs.writeFile('/caches', 'x')],
    ['deleting what is not there', 'not-found', (fs) => fs.deleteFile('/documents/none')],
    ['deleting an app directory', 'not-permitted', (fs) => fs.deleteFile('/documents')],
    ['marking what is not there', 'not-found', (fs) => fs.setExcludedFromBackup('/documents/none')],
  ])('%s fails with %s', async (__, code, call) => {
    await expect(call(make())).rejects.toMatchObject({ name: 'FileSystemError', code });
  });

  it('makes directories with their parents, never through a file', async () => {
    const fs = make();
    await fs.makeDirectory('/documents/backups/2026');
    // The repeat is deliberate: making a directory that exists must succeed.
    await fs.makeDirectory('/documents/backups/2026');
    await fs.writeFile('/documents/backups/2026/seed.json', '{}');
    await expect(fs.stat('/documents/backups')).resolves.toMatchObject({ isDirectory: true });
    // seed.json is a file, so neither a directory nor a file can be made below it.
    await expect(fs.makeDirectory('/documents/backups/2026/seed.json/inner')).rejects.toMatchObject({
      code: 'not-directory',
    });
    await expect(fs.writeFile('/documents/backups/2026/seed.json/inner', 'x')).rejects.toMatchObject({
      code: 'not-directory',
    });
  });

  it('deletes a directory with its contents and leaves neighbours with a similar name', async () => {
    const fs = make();
    // The neighbours sort on either side of the deleted tree: "-" comes before "/" and "2" after
    // it. A range or prefix test that left out the slash would take them too.
    for (const dir of ['/documents/keys/inner', '/documents/keys2', '/documents/keys-old']) await fs.makeDirectory(dir);
    await fs.writeFile('/documents/keys/inner/a', 'a');
    await fs.writeFile('/documents/keys2/b', 'b');
    await fs.writeFile('/documents/keys-old/c', 'c');
    await fs.deleteFile('/documents/keys');
    // exists is passed as a bare function, so it must work without `this` and ignore the index and
    // array that map adds.
    const left = await Promise.all(
      ['/documents/keys', '/documents/keys/inner/a', '/documents/keys2/b', '/documents/keys-old/c'].map(fs.exists),
    );
    expect(left).toEqual([false, false, true, true]);
  });

  it('keeps the exclude-from-backup mark, also across rewrites', async () => {
    const fs = make();
    await fs.makeDirectory('/documents/wallets');
    await fs.setExcludedFromBackup('/documents/wallets');
    await fs.writeFile('/documents/file', 'one');
    await fs.setExcludedFromBackup('/documents/file');
    // A rewrite replaces the whole entry, so the mark survives only if writeFile carries it over.
    await fs.writeFile('/documents/file', 'two');
    await expect(fs.stat('/documents/wallets')).resolves.toMatchObject({ excludedFromBackup: true });
    await expect(fs.stat('/documents/file')).resolves.toMatchObject({ excludedFromBackup: true });
    await fs.setExcludedFromBackup('/documents/file', false);
    await expect(fs.stat('/documents/file')).resolves.toMatchObject({ excludedFromBackup: false });
  });
});

describe('paths', () => {
  it.each([
    ['/documents/./a/../b', '/documents/b'],
    ['/caches//x/', '/caches/x'],
    ['/documents', '/documents'],
  ])('%s is %s', (path, normal) => {
    expect(normalisePath(path)).toBe(normal);
  });

  // The cases cover a foreign root, a relative path, climbing out with "..", a name that merely
  // begins like a root, the bare "/" and a NUL character.
  it.each([
    '/etc/passwd',
    'documents/a',
    '/documents/../etc',
    '/documentsX/a',
    '/caches/../../x',
    '/',
    '/documents/a\0',
  ])('refuses %j, which is outside the app directories', async (path) => {
    const fs = createMemoryFileSystem();
    await expect(fs.writeFile(path, 'x')).rejects.toMatchObject({ code: 'invalid-path' });
    await expect(fs.exists(path)).rejects.toMatchObject({ code: 'invalid-path' });
  });
});

it('the web file system keeps its files for a later instance', async () => {
  const indexedDB = new IDBFactory();
  await createWebFileSystem({ indexedDB }).writeFile('/documents/a', 'kept');
  // Both instances use the same factory and the same default database name, so the second opens
  // what the first wrote.
  await expect(createWebFileSystem({ indexedDB }).readFile('/documents/a')).resolves.toBe('kept');
});

it('the memory file system fails where told and changes nothing', async () => {
  const fs = createMemoryFileSystem();
  fs.failNext(new Error('disk full'), 'writeFile');
  await expect(fs.writeFile('/documents/a', 'x')).rejects.toThrow('disk full');
  // The fault is checked before the write starts, so no entry was stored; it was set for
  // writeFile, so exists still answers.
  await expect(fs.exists('/documents/a')).resolves.toBe(false);
});
