import { PAXELLO_HOMEPAGE } from './browser';
import type { DappType } from './types';

const isText = (value: unknown): value is string => typeof value === 'string';
const text = (value: unknown): string => (isText(value) ? value : '');
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);
const texts = (value: unknown): string[] => (Array.isArray(value) && value.every(isText) ? [...value] : []);

/** An address the browser may open: http(s) with a host, or the partner exchange's own. */
function isOpenableHomepage(value: string): boolean {
  if (value === PAXELLO_HOMEPAGE) return true;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function imageOf(value: unknown): DappType['imageUrl'] {
  if (typeof value !== 'object' || value === null) return null;
  return { medium: textOrNull((value as { medium?: unknown }).medium) };
}

/**
 * A catalogue record from outside (the backend, a saved copy) in the form the screens read, or null
 * when it has no id or no address the browser may open.
 */
export function readDAppRecord(value: unknown): DappType | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { id, homepage } = record;
  if (!isText(id) || id === '' || !isText(homepage) || homepage === '' || !isOpenableHomepage(homepage)) return null;
  return {
    id,
    name: text(record.name),
    slug: text(record.slug),
    status: textOrNull(record.status),
    homepage,
    chains: texts(record.chains),
    type: textOrNull(record.type),
    versions: texts(record.versions),
    categories: texts(record.categories),
    sdks: texts(record.sdks),
    appType: textOrNull(record.appType),
    imageId: text(record.imageId),
    imageUrl: imageOf(record.imageUrl),
  };
}

/** The readable records of a list, in order; the others are left out. */
export function readDAppRecords(list: readonly unknown[]): DappType[] {
  return list.map(readDAppRecord).filter((record): record is DappType => record !== null);
}

/** A saved catalogue or recent list: any list, whose unreadable entries its restore drops. */
export const isDAppList = (value: unknown): value is DappType[] => Array.isArray(value);
