export { AuthStack, firstAuthRoute, loadFirstAuthScreen, startPinLockout, type AuthStackParams } from './auth-stack';
export { $navBarHeight } from './nav-bar-height';
export { cleanStartMade } from './clean-start';
