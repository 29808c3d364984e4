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

/** The stack under its two registrations: the unlocked app and the locked-app stack. */
export const SEED_STACK_ROUTE = 'SeedStack';

export const BACKUP_SEED_START_ROUTE = 'BackupSeedStart';
export const BACKUP_SEED_ROUTE = 'BackupSeed';
export const CHECK_BACKUP_SEED_ROUTE = 'CheckBackupSeed';
export const BACKUP_SEED_PIN_ROUTE = 'BackupSeedPinScreen';

/** The onboarding success page of the locked-app stack, opened after a check on that path. */
export const COMPLETE_IMPORT_ROUTE = 'CompleteImportScreen';
