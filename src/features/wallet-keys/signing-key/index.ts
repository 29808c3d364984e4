export { isNoSigningKey, NoSigningKeyError, signingKey, type SeedSource } from './signing-key';
