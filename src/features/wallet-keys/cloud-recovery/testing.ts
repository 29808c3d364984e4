export { makeBackupFile } from './backup-fixture';
export type { BackupFixture } from './backup-fixture';
