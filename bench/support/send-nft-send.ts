// The send feature's pieces the NFT send model uses, without the feature's screens.
export {
  isTransactionHashMissing,
  sendTransactionFactory,
} from '../../src/features/send/model/send-transaction-factory';
export { $txHashes, setTxHash } from '../../src/features/send/model/tx-hashes';
export type { SendFailure } from '../../src/features/send/routes';
export type { TxData } from '../../src/features/send/model/tx-data';
export type { SignParams } from '../../src/features/send/model/keys-for-sign';
