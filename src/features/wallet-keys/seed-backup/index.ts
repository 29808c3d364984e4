export {
  AUTH_SEED_STACK_ROUTE,
  BACKUP_SEED_PIN_ROUTE,
  BACKUP_SEED_ROUTE,
  BACKUP_SEED_START_ROUTE,
  CHECK_BACKUP_SEED_ROUTE,
  FIRST_SEED_SCREEN_POINTS,
  SEED_STACK_ROUTE,
  seedPhraseLength,
} from './constants';
export { shuffleArray } from './lib/shuffle';
export type { PhraseWord } from './lib/phrase-words';
export type { CheckChoice } from './lib/draw';
export {
  $baseWords,
  $checkingWords,
  $shuffledArrays,
  addCheckingWords,
  checkingWordsReset,
  getShuffledArrays,
  getShuffledArraysFx,
  selectBaseWords,
} from './model/check';
export { SeedWord, type SeedWordProps } from './ui/seed-word';
export { SeedStack } from './lazy-seed-stack';
