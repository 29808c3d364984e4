export { AppLogo } from './app-logo';
export { partnerLogo } from './partner-logo';
