// First among the first screen's modules: a returning user's sign-in page is asked for as it loads.
export { firstAuthRoute } from './auth-stack/sign-in-load';
