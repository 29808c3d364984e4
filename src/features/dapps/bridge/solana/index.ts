export { deserializeTransaction } from './deserialize';
export { createSolanaWallet, signSolanaMessage, type SolanaWallet } from './signer';
export { SolanaEventsHandler } from './handler';
export { createSolanaNode } from './node-checks';
