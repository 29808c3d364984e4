export { RecoverWalletButton } from './ui/recover-wallet-button';
