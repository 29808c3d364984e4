export { setSocketEndpointSource, socketEndpoint } from './endpoint-source';
export { handleMessage, storableCursor } from './handle-message';
export type { PushTargets } from './handle-message';
export { watchForeground } from './foreground-watcher';
export type { ForegroundActions } from './foreground-watcher';
export { NewSocket, newSocket, SOCKET_PATH, socketOptions } from './new-socket';
export { useSocketReconnection } from './use-socket-reconnection';
