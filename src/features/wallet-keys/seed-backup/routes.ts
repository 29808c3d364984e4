/** Routes of the seed stack (registered as "SeedStack" in the unlocked app and "AuthSeedStack" when locked). */
export const BACKUP_SEED_START_ROUTE = 'BackupSeedStart';
export const BACKUP_SEED_ROUTE = 'BackupSeed';
export const CHECK_BACKUP_SEED_ROUTE = 'CheckBackupSeed';
export const BACKUP_SEED_PIN_ROUTE = 'BackupSeedPinScreen';

export type SeedStackParams = {
  [BACKUP_SEED_START_ROUTE]: undefined;
  [BACKUP_SEED_ROUTE]: undefined;
  [CHECK_BACKUP_SEED_ROUTE]: undefined;
  [BACKUP_SEED_PIN_ROUTE]: undefined;
};
