import type { SessionCrypto } from '@tonconnect/protocol';
import { resetQrCode } from '@shared/ui/qr-scanner/model';
import { checkProtocolVersionCapability, verifyConnectRequest, type ConnectRequest } from '../connect/checks';
import { tonConnectDeviceInfo, type TonConnectDeviceInfo } from '../connect/device';
import { ConnectReplyBuilder, hostNameOf } from '../connect/reply-builder';
import { openTonConnectModal, saveTonAppConnection } from '../connections/model';
import { getConnectedAppByUrl } from '../connections/lookups';
import type { TonConnectedApp, TonReplyItem } from '../connections/types';
import { ConnectEventError, createConnectEventError, TON_CONNECT_ERROR_CODES } from '../errors';
import { TCEventID } from '../event-id';
import { logger } from '../logger';
import { SecureSessionStorage } from '../session-storage';
import { getWalletStateInitBase64FromPublicKey } from '../state-init';
import { getTonPublicKey, hexToBytes } from '../wallet-key';
import { getManifest } from './manifest';
import { holdConnect, openErrorSheet, type ConnectApproval } from '../sheets/model';

export type ConnectEvent = {
  id: number;
  event: 'connect';
  payload: { items: TonReplyItem[]; device: TonConnectDeviceInfo };
};

/** One connect request → a "connect" event, or a connect error (shown on the error sheet unless declined). */
export async function tonConnect({
  request,
  sessionCrypto,
  clientSessionId,
  protocolVersion,
  webViewUrl,
  returnStrategy,
}: {
  request: unknown;
  sessionCrypto?: SessionCrypto;
  clientSessionId?: string;
  protocolVersion: number;
  webViewUrl?: string;
  returnStrategy?: string;
}): Promise<ConnectEvent | ConnectEventError> {
  try {
    checkProtocolVersionCapability(protocolVersion);
    verifyConnectRequest(request);
    const { manifest, manifestHost } = await getManifest(request as ConnectRequest);
    // a page may only connect as the app its manifest names
    if (webViewUrl !== undefined && !sameHost(webViewUrl, manifest.url))
      throw new ConnectEventError(3, 'App manifest content error');
    const approval = await new Promise<ConnectApproval>((resolve, reject) => {
      const replyBuilder = new ConnectReplyBuilder(request as ConnectRequest, manifest);
      const requestId = holdConnect({ replyBuilder, answer: { resolve, reject } });
      openTonConnectModal({ requestId, manifest, manifestHost });
    }).catch(() => {
      throw new ConnectEventError(300, 'User declined the connection');
    });
    const createdAt = Date.now();
    const appData = { name: manifest.name, url: manifest.url, icon: manifest.iconUrl };
    if (webViewUrl !== undefined) {
      saveTonAppConnection({
        walletAddress: approval.address,
        appData,
        connection: { type: 'injected', replyItems: approval.replyItems, createdAt },
      });
    } else {
      if (!sessionCrypto || !clientSessionId) throw new Error('A remote connect needs its session');
      saveTonAppConnection({
        walletAddress: approval.address,
        appData,
        connection: {
          type: 'remote',
          sessionKeyPair: sessionCrypto.stringifyKeypair(),
          clientSessionId,
          replyItems: approval.replyItems,
          createdAt,
          expiresAt: createdAt + SecureSessionStorage.getSessionTTL(),
          lastUsedAt: createdAt,
          ...(returnStrategy !== undefined && { returnStrategy }),
        },
      });
    }
    return {
      id: TCEventID.getId(),
      event: 'connect',
      payload: { items: approval.replyItems, device: tonConnectDeviceInfo },
    };
  } catch (failure) {
    resetQrCode();
    const error = createConnectEventError(failure);
    logger.failure('connect refused', { code: error.payload.code, error });
    if (error.payload.code !== TON_CONNECT_ERROR_CODES.USER_REJECTS) openErrorSheet();
    return error;
  }
}

function sameHost(pageUrl: string, appUrl: string): boolean {
  try {
    return new URL(pageUrl).hostname.toLowerCase() === hostNameOf(appUrl).toLowerCase();
  } catch {
    return false;
  }
}

/** @public the page auto-connect of the in-app browser (no page bridge calls it yet) */
export async function injectedTonConnect({
  webViewUrl,
  walletConnections,
  walletAddress,
  tonWallet,
}: {
  webViewUrl: string;
  walletConnections: readonly TonConnectedApp[];
  walletAddress: string;
  tonWallet: { address: string; publicKeyHex: string };
}): Promise<ConnectEvent | ConnectEventError> {
  try {
    const app = getConnectedAppByUrl({ url: webViewUrl, walletConnections });
    if (!app || app.connections.length === 0 || app.autoConnectDisabled)
      throw new ConnectEventError(100, 'Unknown app or auto-connect disabled');
    const stored = await getTonPublicKey(walletAddress);
    if (!stored || !stored.password) throw new Error('Invalid public key format');
    const stateInit = getWalletStateInitBase64FromPublicKey(tonWallet.publicKeyHex);
    const items = ConnectReplyBuilder.createAutoConnectReplyItems(
      walletAddress,
      hexToBytes(stored.password),
      stateInit,
    );
    if (!app.connections.some((connection) => connection.type === 'injected')) {
      saveTonAppConnection({
        walletAddress,
        appData: {
          name: app.name,
          url: app.url,
          icon: app.icon,
          ...(app.notificationsEnabled !== undefined && { notificationsEnabled: app.notificationsEnabled }),
        },
        connection: { type: 'injected', replyItems: items, createdAt: Date.now() },
      });
    }
    return { id: TCEventID.getId(), event: 'connect', payload: { items, device: tonConnectDeviceInfo } };
  } catch (failure) {
    return createConnectEventError(failure);
  }
}
