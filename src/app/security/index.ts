export {
  excludeFromICloudBackup,
  initializeWalletSecurity,
  WALLET_SECURITY_DIRECTORIES,
  walletSecurityPaths,
} from './wallet-security';
