export { initializeWalletSecurity } from './wallet-security';
