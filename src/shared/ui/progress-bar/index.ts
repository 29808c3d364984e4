export { ProgressBar, type ProgressBarProps } from './progress-bar';
export { progressLayout, roundedProgress, trackColours, type ProgressLayout } from './progress';
