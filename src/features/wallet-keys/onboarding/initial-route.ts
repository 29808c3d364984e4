import type { AuthRoute } from './auth-stack/routes';

/** A returning user (a stored access token) signs in with the PIN; anyone else is welcomed. */
export function initialAuthRoute(accessToken: string | undefined): AuthRoute {
  return accessToken ? 'SignInBuyPinScreen' : 'WelcomeScreen';
}
