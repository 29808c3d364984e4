// What someone holding a copy of a browser profile, but not the PIN, can get out of it.
import { createDecipheriv } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const MAX_FILE = 32 * 1024 * 1024;

/** Every file of the profile with its bytes (the big caches aside). */
export function profileFiles(dir: string): { path: string; bytes: Buffer }[] {
  const found: { path: string; bytes: Buffer }[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      const stat = statSync(path, { throwIfNoEntry: false });
      if (!stat) continue;
      if (stat.isDirectory()) walk(path);
      else if (stat.isFile() && stat.size > 0 && stat.size <= MAX_FILE) found.push({ path, bytes: readFileSync(path) });
    }
  };
  walk(dir);
  return found;
}

type Sealed = { iv: Buffer; data: Buffer; at: number };

// A structured-clone ArrayBuffer is the tag 'B' (0x42), its length as a base-128 varint, then the bytes:
// a sealed record is a 12-byte one (the IV) soon followed by a longer one (ciphertext and tag).
function sealedRecords(bytes: Buffer): Sealed[] {
  const buffers: { at: number; body: Buffer }[] = [];
  for (let i = 0; i < bytes.length - 2; i++) {
    if (bytes[i] !== 0x42) continue;
    let length = 0;
    let shift = 0;
    let j = i + 1;
    while (j < bytes.length && shift < 28) {
      const byte = bytes[j++] ?? 0;
      length |= (byte & 0x7f) << shift;
      shift += 7;
      if (!(byte & 0x80)) break;
    }
    if (length < 12 || length > 64 * 1024 || j + length > bytes.length) continue;
    buffers.push({ at: i, body: bytes.subarray(j, j + length) });
  }
  const records: Sealed[] = [];
  for (const [index, buffer] of buffers.entries()) {
    if (buffer.body.length !== 12) continue;
    const next = buffers.slice(index + 1).find((other) => other.at > buffer.at && other.at - buffer.at < 64);
    if (next && next.body.length >= 17) records.push({ iv: buffer.body, data: next.body, at: buffer.at });
  }
  return records;
}

function open(key: Buffer, record: Sealed, id: string): string | null {
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, record.iv);
    decipher.setAAD(Buffer.from(id));
    decipher.setAuthTag(record.data.subarray(-16));
    return Buffer.concat([decipher.update(record.data.subarray(0, -16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/**
 * Takes every 32-byte window of the files that hold sealed records as an AES-256-GCM key and tries it
 * on every record under each entry id; gives the plaintexts that opened.
 */
export function openSealedEntries(files: { path: string; bytes: Buffer }[], ids: readonly string[]): string[] {
  // the browser keeps IndexedDB in a folder of its own in the profile: the records and any key are there
  const holding = files
    .filter((file) => /[\\/]IndexedDB[\\/]/.test(file.path))
    .map((file) => ({ ...file, records: sealedRecords(file.bytes) }))
    .filter((f) => f.records.length);
  // each record is tried under the entry ids written just before it (an IndexedDB key is its id
  // in UTF-16), or under all of them; a record kept twice (log and table) is tried once
  const tried = new Map<string, { record: Sealed; ids: readonly string[] }>();
  for (const file of holding) {
    for (const record of file.records) {
      const before = file.bytes.subarray(Math.max(0, record.at - 256), record.at);
      const near = ids.filter((id) => before.includes(Buffer.from(id, 'utf16le').swap16()) || before.includes(id));
      tried.set(record.iv.toString('hex'), { record, ids: near.length ? near : ids });
    }
  }
  const opened = new Set<string>();
  for (const file of holding) {
    for (let at = 0; at + 32 <= file.bytes.length; at++) {
      const key = file.bytes.subarray(at, at + 32);
      for (const { record, ids: recordIds } of tried.values()) {
        for (const id of recordIds) {
          const plain = open(key, record, id);
          if (plain !== null) opened.add(plain);
        }
      }
    }
  }
  return [...opened];
}

/** The encodings of `text` that a file may hold it in. */
export function encodings(text: string): Buffer[] {
  const utf8 = Buffer.from(text, 'utf8');
  return [
    utf8,
    Buffer.from(text, 'utf16le'),
    Buffer.from(utf8.toString('hex')),
    Buffer.from(utf8.toString('base64').replace(/=+$/, '')),
    Buffer.from(JSON.stringify(text)),
  ];
}

/** Paths of the files that hold `text` in one of its encodings. */
export function filesHolding(files: { path: string; bytes: Buffer }[], text: string): string[] {
  const forms = encodings(text);
  return files.filter((file) => forms.some((form) => file.bytes.includes(form))).map((file) => file.path);
}
