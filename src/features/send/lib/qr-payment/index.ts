export { cutAmount, cutToken, getQrBlockchain, parseQrPayment, readQuery } from './qr-payment';
export type { QrPayment } from './qr-payment';
