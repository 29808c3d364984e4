// What the swap model reads of the send feature, without its screens: Node cannot load those.
export {
  $gasAccount,
  $gasMethod,
  setGasAccount,
  setGasMethod,
  type GasMethod,
} from '../../src/features/send/model/gas-method';
export { swapCompletionDone } from '../../src/features/send/model/tx-hashes';
