export { $cleanStartFailed, $isCleanStartDone, $isCleanStartRunning, cleanStart } from './clean-start';
export { initialAuthRoute, SIGN_IN_ROUTE, WELCOME_ROUTE } from './initial-route';
export { $navBarHeight, estimateNavBarHeight, setNavBarHeight } from './nav-bar-height';
export {
  $passCodeSaveFailed,
  COMPLETE_IMPORT_ROUTE,
  judgeRepeat,
  passCodeAccepted,
  repeatChecked,
  SECURE_WALLET_ROUTE,
} from './pass-code';
export { AUTH_ROUTES, NO_SWIPE_BACK_ROUTES, type AuthRoute } from './auth-stack/routes';
export { AddNewWalletScreen } from './screens/add-new-wallet-screen';
export { CompleteWalletScreen } from './screens/complete-wallet-screen';
export { ConfirmPassCode } from './screens/confirm-pass-code';
export { CreatePassCode } from './screens/create-pass-code';
export { ImportWalletScreen } from './screens/import-wallet-screen';
export { ImportWalletWithQRScreen } from './screens/import-wallet-with-qr-screen';
export { SecureWalletScreen } from './screens/secure-wallet-screen';
export { AuthStack, type AuthStackParams } from './auth-stack';
