import { encryptData } from '../seed-vault';
import type { CloudBackupFile } from './backup-files';

export type BackupFixture = {
  id?: string;
  name: string;
  phrase: string;
  password: string;
  createdAt?: string | number;
};

/** A backup file as a drive would hold it, for tests and browser checks. */
export function makeBackupFile({ id, name, phrase, password, createdAt }: BackupFixture): CloudBackupFile {
  const content = JSON.stringify({
    seed: encryptData(phrase, password),
    ...(createdAt === undefined ? {} : { createdAt }),
  });
  return { id: id ?? name, name, content, createdTime: '' };
}
