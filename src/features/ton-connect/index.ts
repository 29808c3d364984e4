export { $tonAppConnection, resetTonAppConnections } from './model/connections';
export type { TonAppConnections } from './model/connections';
export { useRemoteBridge } from './bridge/use-remote-bridge';
export { removeTonConnectSessionsFx } from './model/sessions';
export { saveTonPublicKey } from './model/public-key';
export type { SaveTonPublicKeyParams } from './model/public-key';
