export { installTonConnectKeychain } from './keychain';
export { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS } from './wallet';
export { verifyTonProof } from './ton-proof-verifier';
export type { ProofToVerify } from './ton-proof-verifier';
