/*
 * Turns backup files from either cloud into rows for the recovery list. Drive files and iCloud
 * files are first brought to one shape, then backupRows parses, sorts and filters them. Unreadable
 * content is dropped there, not while reading.
 */
import dayjs from 'dayjs';
import type { CloudContainer, DriveTextFile } from '@shared/platform/cloud-drive';

export type CloudBackupFile = { id: string; name: string; content: string; createdTime: string };

export type BackupRow = { key: string; name: string; date: string; seed: string };

/** The last path segment without its extension; trailing "/" dropped first. */
export function extractFileName(path: string): string {
  // "a/Main.backup.txt/" gives "Main.backup": only the last extension goes. A bare ".txt" gives an
  // empty name, which backupRows drops.
  const trimmed = path.replace(/\/+$/, '');
  const last = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  return last.replace(/\.[^./]+$/, '');
}

type BackupContent = { seed?: unknown; createdAt?: unknown };

/**
 * Undefined means the text is not JSON; null means valid JSON that is no object, such as 5.
 */
function parseContent(content: string): BackupContent | null | undefined {
  try {
    const parsed: unknown = JSON.parse(content);
    return parsed && typeof parsed === 'object' ? (parsed as BackupContent) : null;
  } catch {
    return undefined;
  }
}

function createdAtOf(content: BackupContent | null): dayjs.Dayjs | null {
  const value = content?.createdAt;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** The rows of a listing: parsable, named, newest first (undated last), only those holding a seed. */
export function backupRows(files: readonly CloudBackupFile[]): BackupRow[] {
  // Undated files count as time 0, and equal times keep their listing order.
  return files
    .flatMap((file) => {
      const content = parseContent(file.content);
      if (content === undefined || file.name === '') return [];
      return [{ file, content, createdAt: createdAtOf(content) }];
    })
    .map((entry, order) => ({ ...entry, order, time: entry.createdAt?.valueOf() ?? 0 }))
    .sort((a, b) => b.time - a.time || a.order - b.order)
    .flatMap(({ file, content, createdAt }) => {
      // The content is unchecked until here, so a missing, empty or non-string seed removes the
      // row.
      const seed = content?.seed;
      if (typeof seed !== 'string' || seed === '') return [];
      return [
        {
          key: file.id || file.name,
          name: file.name,
          date: createdAt ? createdAt.format('DD.MM.YY [at] HH:mm') : '',
          seed,
        },
      ];
    });
}

export function fromDriveFile(file: DriveTextFile): CloudBackupFile {
  return { id: file.id, name: file.name, content: file.content, createdTime: file.createdTime ?? '' };
}

/** The backups of the app's iCloud container; none without iCloud or a container. */
export async function getIosBackupFiles(container: CloudContainer): Promise<CloudBackupFile[]> {
  if (!(await container.isAvailable())) return [];
  const root = await container.containerPath();
  if (!root) return [];
  // ".txt" may stand anywhere in the path, not just at its end.
  const paths = (await container.readDir(root)).filter((path) => path.includes('.txt'));
  // Results keep the order of the paths, so an index pairs them. One failed read rejects the whole
  // listing.
  const contents = await Promise.all(paths.map((path) => container.readFile(path)));
  return paths.map((path, index) => ({
    id: String(index),
    name: extractFileName(path),
    content: contents[index] ?? '',
    createdTime: '',
  }));
}

/** The restored cipher texts with one more, repeats dropped. */
export function changeArray(list: readonly string[], seed: string): string[] {
  // A Set keeps first positions: adding "a" to ["a", "b"] changes nothing.
  return [...new Set([...list, seed])];
}
