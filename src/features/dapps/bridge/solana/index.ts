export { deserializeTransaction } from './deserialize';
export { createSolanaWallet, signSolanaMessage, type SolanaWallet } from './signer';
