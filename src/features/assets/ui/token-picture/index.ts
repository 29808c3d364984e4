export { TokenPicture, type TokenPictureProps } from './token-picture';
