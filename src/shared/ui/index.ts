export * from './theme';
export * from './text';
export * from './icon';
export * from './safe-svg';
export { AppLogo, partnerLogo } from '@shared/assets/logos';
