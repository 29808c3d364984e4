// The send feature's pieces a staking send uses, without its screens.
export {
  sendTransactionFactory,
  isTransactionHashMissing,
} from '../../src/features/send/model/send-transaction-factory';
export type { SignParams } from '../../src/features/send/model/keys-for-sign';
export type { TxData } from '../../src/features/send/model/tx-data';
