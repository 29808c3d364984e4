// What the app's first screen needs of wallet keys (the locked app's stack, the persisted stores it
// reads, the PIN lock-out), without the key derivation, the seed vault's cipher or the login steps:
// those come with the public index once that screen is drawn. Every unit here is also in the index;
// `startPinLockout` here loads the lock-out's code first.
export { AuthStack, firstAuthRoute, loadFirstAuthScreen, startPinLockout } from './onboarding';
export { $recoveredWallets } from './cloud-recovery';
export { $isImported } from './login/first-screen';
export { $enabledBiometry, $isPinEnabled } from './pin-settings';
export { $isFirstAppOpen, $selectedWallet, $walletNames } from './wallets';
