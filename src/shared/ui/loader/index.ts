export { Loader, LOADER_TURN_MS, type LoaderProps } from './loader';
export { SharedLottieAnimation } from './shared-lottie-animation';
