export { SendCryptoStack, ReceiveCryptoScreen } from './ui/lazy-screens';
export { SharedLottieAnimation, sharedLottieAnimationData } from './animations/shared-lottie-animation';
