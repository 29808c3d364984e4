// The returning user's first screen, in a chunk of its own: it waits for none of the other locked-app screens.
export { SignInBuyPinScreen } from '../../sign-in/first-screen';
