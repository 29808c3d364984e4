export const WELCOME_ROUTE = 'WelcomeScreen';
export const SIGN_IN_ROUTE = 'SignInBuyPinScreen';

/** A returning user (a stored access token) signs in with the PIN; anyone else is welcomed. */
export function initialAuthRoute(accessToken: string | undefined): typeof WELCOME_ROUTE | typeof SIGN_IN_ROUTE {
  return accessToken ? SIGN_IN_ROUTE : WELCOME_ROUTE;
}
