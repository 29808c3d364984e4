export { SlideButton } from './slide-button';
