// Eager part of the feature (the start-up chunk imports it): no TON, NaCl or protocol libraries here.
// The reply builder, state-init and wallet key load on first use.
export {
  $tonAppConnection,
  $tonWalletConnections,
  openTonConnectModal,
  removeInjectedConnection,
  removeRemoteConnection,
  removeTonAppConnection,
  resetTonAppConnections,
  saveTonAppConnection,
} from './connections/model';
export {
  getConnectedAppByUrl,
  getConnectedAppBySessionId,
  getConnectionHash,
  getFixedLastSlashUrl,
} from './connections/lookups';
export { isTonAppConnections, withoutSecretKeys } from './connections/restore';
export { TonConnectBridgeType } from './connections/types';
export type {
  TonAppConnections,
  TonConnectedApp,
  TonConnection,
  TonInjectedConnection,
  TonRemoteConnection,
  TonWalletConnections,
} from './connections/types';
export {
  calculateMessageTransferAmount,
  formatBytesPreview,
  formatHexString,
  getTimeSec,
  validateManifest,
} from './lib/helpers';
export { $deeplink, connectByQrScanner, isTonConnectLink, setDeeplink } from './connect/links';
export { useRemoteBridge } from './ui/use-remote-bridge';
export { openConnect, removeTonConnectSessionsFx, tonDisconnect } from './bridge/units';
export { startTonConnect } from './start';

/** Keeps a keychain copy of the TON public key of the wallet's address (see `wallet-key.ts`). */
export async function saveTonPublicKey(params: { seed: string; tonAddress: string }): Promise<void> {
  const { saveTonPublicKey: save } = await import('./wallet-key');
  return save(params);
}
