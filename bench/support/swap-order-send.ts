// What a swap order reads of the send feature, without its screens: Node cannot load those.
export {
  $gasAccount,
  $gasMethod,
  setGasAccount,
  setGasMethod,
  type GasMethod,
} from '../../src/features/send/model/gas-method';
export { makeSignTx } from '../../src/features/send/model/sign-tx';
export type { ShownSend } from '../../src/features/send/model/keys-for-sign';
export type { TxData } from '../../src/features/send/model/tx-data';
export { $txHashes, setTxHash, swapCompletionDone } from '../../src/features/send/model/tx-hashes';
