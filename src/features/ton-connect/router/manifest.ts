import { resetQrCode } from '@shared/ui/qr-scanner/model';
import { hostNameOf } from '../connect/reply-builder';
import type { ConnectRequest } from '../connect/checks';
import { ConnectEventError } from '../errors';
import { validateManifest } from '../lib/helpers';
import type { TonAppManifest } from '../connections/types';
import { isValidDomain } from './field-checks';

export type FetchedManifest = { manifest: TonAppManifest; manifestHost: string };

function preloadIcon(url: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
}

/** Fetches and checks the app manifest; fails with a connect error of code 2 or 3. */
export async function getManifest(request: ConnectRequest): Promise<FetchedManifest> {
  try {
    let body: unknown;
    try {
      const response = await fetch(request.manifestUrl);
      if (!response.ok) throw new Error(`status ${response.status}`);
      body = await response.json();
    } catch {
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
    if (!validateManifest(body)) throw new ConnectEventError(3, 'Manifest is not valid');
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
