export {
  decodeMessageToUint8Array,
  decodeSerializedToBuffer,
  decodeStrictBase64,
  extractFirstSignatureBase58,
  readCompactU16,
  resolveSecretKey,
  signSolanaMessageDetached,
  signSolanaMessageRaw,
  signSolanaTransactionLocally,
  SolanaStepError,
} from './bytes';
export { getFirstParam, handleSignAllTransactions, handleSignMessage, handleSignTransaction } from './handlers';
export { signSolanaRequest, signSolanaRequestFx } from './sign-request';
