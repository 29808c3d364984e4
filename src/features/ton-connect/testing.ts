export { installTonConnectKeychain } from './testing/keychain';
export { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, tonAssetRecord } from './testing/wallet';
export { verifyTonProof } from './testing/ton-proof-verifier';
export type { ProofToVerify } from './testing/ton-proof-verifier';
export { verifySignData } from './testing/sign-data-verifier';
export type { SignDataReplyToVerify } from './testing/sign-data-verifier';
export { ConnectReplyBuilder } from './connect/reply-builder';
export { confirmSendTxFx } from './send-transaction/model';
export { performSignData } from './sign-data/perform';
