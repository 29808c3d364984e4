export { SignInBuyPinScreen } from './sign-in-buy-pin-screen';
