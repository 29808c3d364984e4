// The wallet-keys pieces a staking send uses: the signing step's and the selected wallet's seed.
export * from './wallet-keys-signing';
export { $seed } from '../../src/features/wallet-keys/seed-vault/model';
