export { SEED_STACK_ROUTE, seedPhraseLength } from './constants';
export { SeedStack } from './lazy-seed-stack';
