export { SendCryptoStack, ReceiveCryptoScreen } from './ui/lazy-screens';
