export { $tonAppConnection, resetTonAppConnections } from './model/connections';
export type { TonAppConnections } from './model/connections';
export { removeTonConnectSessionsFx } from './model/sessions';
