export { createTonApi, TON_API_CONTROL_PATH, TON_API_PATH, WALLET_ID } from './ton-api.ts';
export type { RecordedMessage, RecordedTransfer, TonApiCall, TonApiControl } from './ton-api.ts';
export { tonApiControlRoute } from './control-route.ts';
