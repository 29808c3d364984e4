export { TokenPicture } from './token-picture';
