export { signSolanaRequest } from './sign-request';
