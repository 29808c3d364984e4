export { attachWcRelay, type RelayPublish, type RelayState, type WcRelay, type WcRelayControl } from './relay.ts';
export { wcRelayControlRoute, WC_RELAY_CONTROL_PATH } from './control-route.ts';
