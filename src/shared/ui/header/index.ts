export { BackButton, type BackButtonProps } from './back-button';
export { Header, type HeaderProps } from './header';
