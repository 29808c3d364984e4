export type { BackgroundTimer } from './types';
export { createIntervalTimer } from './interval-timer';
export { backgroundTimer } from './instance';
