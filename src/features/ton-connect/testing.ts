export { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, tonAssetRecord } from './testing/wallet';
export { verifyTonProof } from './testing/ton-proof-verifier';
export type { ProofToVerify } from './testing/ton-proof-verifier';
export { verifySignData } from './testing/sign-data-verifier';
export type { SignDataReplyToVerify } from './testing/sign-data-verifier';

/** The signing roads, loaded when asked: they bring in wallet keys, which Node scripts of this entry don't load. */
export async function loadSigners() {
  const [connect, send, signData] = await Promise.all([
    import('./connect/reply-builder'),
    import('./send-transaction/model'),
    import('./sign-data/perform'),
  ]);
  return { ...connect, ...send, ...signData };
}
