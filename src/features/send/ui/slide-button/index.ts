export { SlideButton, type SlideButtonProps } from './slide-button';
