/** Translation keys of the start screen's points, in the order shown. */
export const FIRST_SEED_SCREEN_POINTS = [
  'seed.startScreenPointOne',
  'seed.startScreenPointTwo',
  'seed.startScreenPointThree',
  'seed.startScreenPointFour',
  'seed.startScreenPointFive',
] as const;

/** Word count from which a typed recovery phrase is flagged when it is no valid mnemonic. */
export const seedPhraseLength = 24;
