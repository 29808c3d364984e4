export { seedPhraseLength } from './constants';
export { SeedStack } from './lazy-seed-stack';
export type { SeedStackParams } from './routes';
