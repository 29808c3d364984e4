import type { SessionKeyPair } from '../session-storage';

export const TonConnectBridgeType = { Remote: 'remote', Injected: 'injected' } as const;
export type TonConnectBridgeType = (typeof TonConnectBridgeType)[keyof typeof TonConnectBridgeType];

/** An app's manifest as the wallet shows and proves it. */
export type TonAppManifest = { url: string; name: string; iconUrl: string };

/** A reply item of a "connect" event, as the app received it. */
export type TonReplyItem = { name: string; [field: string]: unknown };

type ConnectionBase = {
  replyItems: TonReplyItem[];
  /** When the connection was made, ms since the epoch. */
  createdAt: number;
};

/** A session over the HTTP bridge. In the saved map its key pair holds the public half only. */
export type TonRemoteConnection = ConnectionBase & {
  type: typeof TonConnectBridgeType.Remote;
  sessionKeyPair: { publicKey: string; secretKey?: string };
  /** The app's client id on the bridge (hex of its session public key). */
  clientSessionId: string;
  expiresAt: number;
  lastUsedAt: number;
  /** The connect link's `ret`: "back", "none" or a URL. */
  returnStrategy?: string;
};

/** A remote connection as the connect hands it to the save: with its full key pair. */
export type TonNewRemoteConnection = TonRemoteConnection & { sessionKeyPair: SessionKeyPair };

export type TonInjectedConnection = ConnectionBase & { type: typeof TonConnectBridgeType.Injected };

export type TonConnection = TonRemoteConnection | TonInjectedConnection;

export type TonConnectedApp = {
  url: string;
  name: string;
  icon: string;
  autoConnectDisabled?: boolean;
  notificationsEnabled?: boolean;
  connections: TonConnection[];
};

export type TonAppsByHash = Record<string, TonConnectedApp>;

/** Connected apps by network, then TON wallet address, then app hash. */
export type TonAppConnections = Record<'mainnet' | 'testnet', Record<string, TonAppsByHash>>;

export type TonAppData = { name: string; url: string; icon: string; notificationsEnabled?: boolean };

export type SaveTonAppConnectionParams = {
  walletAddress: string;
  appData: TonAppData;
  connection: TonNewRemoteConnection | TonInjectedConnection;
};

export type TonWalletConnections = {
  connectedApps: TonConnectedApp[];
  connections: (TonConnection & { url: string })[];
};
