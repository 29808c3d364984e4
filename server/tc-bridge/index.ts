export { createTcBridge, MAX_TTL_SECONDS } from './bridge.ts';
export type { PostedMessage, TcBridge, TcBridgeControl, TcBridgeOptions } from './bridge.ts';
export { TC_BRIDGE_CONTROL_PATH, tcBridgeControlRoute } from './control-route.ts';

/** Where the bridge lives on endpoint 1. */
export const TC_BRIDGE_PREFIX = '/bridge';
