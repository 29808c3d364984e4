export { decodeStrictBase64 } from './bytes';
export { signSolanaRequest, signSolanaRequestFx } from './sign-request';
