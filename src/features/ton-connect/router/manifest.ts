import { resetQrCode } from '@shared/ui/qr-scanner/model';
import { hostNameOf } from '../connect/reply-builder';
import type { ConnectRequest } from '../connect/checks';
import { ConnectEventError } from '../errors';
import { validateManifest } from '../lib/helpers';
import type { TonAppManifest } from '../connections/types';
import { isValidDomain } from './field-checks';
import { isFetchableAppAddress, isLocalBuild } from './manifest-address';

export type FetchedManifest = { manifest: TonAppManifest; manifestHost: string };

/** A manifest is a few hundred bytes: the answer is read up to this size, the fetch waits this long. */
export const MANIFEST_MAX_BYTES = 64 * 1024;
export const MANIFEST_DEADLINE_MS = 10_000;
/** The longest field a manifest may have: its name is drawn on the sheet, its addresses fetched. */
export const MANIFEST_FIELD_MAX = { name: 512, url: 2048, iconUrl: 2048 } as const;

class TooLarge extends Error {}

/** The body up to the cap; a larger one is cut off and refused, without reading the rest. */
async function readCapped(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MANIFEST_MAX_BYTES) throw new TooLarge();
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MANIFEST_MAX_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** The manifest's answer, read whole within the deadline; no answer in time or a bad status is a miss. */
async function fetchManifest(address: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), MANIFEST_DEADLINE_MS);
  try {
    // a redirect could lead anywhere the address check refuses
    const response = await fetch(address, {
      signal: abort.signal,
      redirect: 'error',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await readCapped(response);
  } finally {
    clearTimeout(timer);
  }
}

const withinCaps = (manifest: { url: string; name: string; iconUrl: string }) =>
  manifest.url.length <= MANIFEST_FIELD_MAX.url &&
  manifest.name.length <= MANIFEST_FIELD_MAX.name &&
  manifest.iconUrl.length <= MANIFEST_FIELD_MAX.iconUrl;

function preloadIcon(url: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
}

/**
 * Fetches and checks the app manifest; fails with a connect error of code 2 or 3. Only an address
 * of the public internet is fetched (in the local build also this machine); an answer too large
 * is a content error, a field too long makes the manifest not valid.
 */
export async function getManifest(request: ConnectRequest): Promise<FetchedManifest> {
  try {
    const local = isLocalBuild();
    let body: unknown;
    try {
      if (!isFetchableAppAddress(request.manifestUrl, local)) throw new Error('address refused');
      body = JSON.parse(await fetchManifest(request.manifestUrl));
    } catch (error) {
      if (error instanceof TooLarge) throw new ConnectEventError(3, 'App manifest content error');
      throw new ConnectEventError(2, 'App manifest not found');
    }
    const url = (body as { url?: unknown } | null)?.url;
    let host = '';
    try {
      host = typeof url === 'string' ? hostNameOf(url) : '';
    } catch {
      host = '';
    }
    if (!isValidDomain(host)) throw new ConnectEventError(3, 'App manifest content error');
    const iconFetchable =
      body !== null && validateManifest(body) && (!body.iconUrl || isFetchableAppAddress(body.iconUrl, local));
    if (!validateManifest(body) || !withinCaps(body) || !iconFetchable) {
      throw new ConnectEventError(3, 'Manifest is not valid');
    }
    if (body.iconUrl) preloadIcon(body.iconUrl);
    return {
      manifest: { url: body.url, name: body.name, iconUrl: body.iconUrl },
      manifestHost: new URL(request.manifestUrl).hostname,
    };
  } catch (error) {
    resetQrCode();
    throw error;
  }
}
