// The send feature's pieces the mint model uses, without the feature's screens.
export { sendTransactionFactory } from '../../src/features/send/model/send-transaction-factory';
export type { SignParams } from '../../src/features/send/model/keys-for-sign';
