export { makeBackupFile } from './backup-fixture';
