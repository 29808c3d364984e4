// What the TON Connect transfer model reads of the exchange feature, without the feature's index
// (which brings the send feature's screens, and with them packages Node cannot load).
export { buySellForm } from '../../src/features/exchange/fiat/model/form';
