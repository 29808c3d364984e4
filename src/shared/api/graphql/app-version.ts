/** The application version sent with every request and shown on the profile screens. */
export const APP_VERSION = '1.5.8';
export const APP_NAME = 'VYX Wallet';
