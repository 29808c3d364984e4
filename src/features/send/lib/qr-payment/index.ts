export { parseQrPayment } from './qr-payment';
export type { QrPayment } from './qr-payment';
