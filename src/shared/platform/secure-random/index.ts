export { randomBytes } from './random-bytes';
