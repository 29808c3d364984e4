export { setAppStateSource, useAppState } from './app-state';
