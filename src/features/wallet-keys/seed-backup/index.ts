export { seedPhraseLength } from './constants';
export { SeedStack } from './lazy-seed-stack';
