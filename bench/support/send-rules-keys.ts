// The send rules never sign: the key-side names the send model reads, refusing nothing.
export async function checkUnsignedTx(): Promise<void> {}
export { assetListDropped } from '../../src/features/wallet-keys/wallets/wallet-events';
