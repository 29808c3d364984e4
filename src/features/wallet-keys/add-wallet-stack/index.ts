export { AddExtraWalletStack } from './lazy-add-extra-wallet-stack';
