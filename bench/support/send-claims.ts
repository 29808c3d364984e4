// The send feature's pieces the claim model uses, without the feature's screens (which need a browser).
export { sendTransactionFactory } from '../../src/features/send/model/send-transaction-factory';
export { $txHashes, setTxHash } from '../../src/features/send/model/tx-hashes';
export type { TxData } from '../../src/features/send/model/tx-data';
