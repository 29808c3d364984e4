export { afterAppStart, holdUntilAppStart } from './app-start';
