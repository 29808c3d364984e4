/*
 * Checks recovery of a wallet from a cloud backup, from file names and list rows up to the stores
 * behind the password screen. Listings run against in-memory drives and containers that can be
 * told to fail, so both the outcomes and their effect on the stored list can be seen. Store tests
 * run in their own forked effector scope, and allSettled waits until every effect started by a
 * call has ended. The last group also needs an in-memory keychain with a generated password in
 * place before its test starts.
 */
import { allSettled, fork } from 'effector';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryContainer, createMemoryDrive } from '@shared/platform/cloud-drive';
import { encryptData, generatePassword, getPassword } from '../seed-vault';
import { $seeds } from '../seed-vault';
import { backupRows, extractFileName, getIosBackupFiles, type CloudBackupFile } from './backup-files';
import { makeBackupFile } from './backup-fixture';
import { listBackupFiles } from './listing';
import {
  $recoveredPhrase,
  $recoverWallets,
  listBackupsFx,
  recoverSeedPasswordForm,
  setRecoverEncryptedSeed,
} from './model';
import { recoveredPhrase } from './recovered-phrase';
import { installMemoryVaultKeychain } from '../seed-vault/testing';

/**
 * Eleven repeats plus the closing word make 12 words; the next two constants make 24 and 15 in the
 * same way. All three are valid mnemonics, so the 15-word one can only be turned down for its
 * length.
 */
const ABANDON = `${'abandon '.repeat(11)}about`;
const VALID_24 = `${'abandon '.repeat(23)}art`;
const VALID_15 = `${'abandon '.repeat(14)}address`;

beforeAll(() => {
  // The expected times, such as 14:07, come from UTC instants, so the zone is fixed before any row
  // is formatted.
  process.env.TZ = 'UTC';
});

describe('extractFileName', () => {
  // Only the last extension is cut and a trailing slash is ignored: "wallet.txt.old" keeps its
  // ".txt", and "x/backup.txt/" gives "backup". A bare extension or a lone slash leaves an empty
  // name.
  it.each([
    ['/Documents/My backup.txt', 'My backup'],
    ['a.b.txt', 'a.b'],
    ['.txt', ''],
    ['wallet.txt.old', 'wallet.txt'],
    ['x/backup.txt/', 'backup'],
    ['/plain', 'plain'],
    ['/', ''],
  ])('%s → "%s"', (path, name) => {
    expect(extractFileName(path)).toBe(name);
  });
});

describe('backup rows', () => {
  // String content is kept raw, which allows a file with invalid JSON. The id follows the name
  // unless a test passes another, such as the empty id that brings out the key fallback.
  const file = (name: string, content: object | string, id = name): CloudBackupFile => ({
    id,
    name,
    content: typeof content === 'string' ? content : JSON.stringify(content),
    createdTime: '',
  });

  it('newest first, undated last, unusable files without a row', () => {
    // Four of the seven files give rows; invalid JSON, an empty name and a missing seed each drop
    // one. createdAt may be an ISO string or milliseconds, and month 2 in Date.UTC is March. The
    // two files without a usable date keep their input order.
    const rows = backupRows([
      file('undated', { seed: 'U2Fsd1' }),
      file('january', { seed: 'U2Fsd2', createdAt: '2024-01-01T00:00:00Z' }),
      file('broken', 'not json'),
      file('', { seed: 'U2Fsd3', createdAt: '2025-01-01T00:00:00Z' }),
      file('no seed', { createdAt: '2025-02-01T00:00:00Z' }),
      file('march', { seed: 'U2Fsd4', createdAt: Date.UTC(2024, 2, 5, 14, 7) }),
      file('unreadable date', { seed: 'U2Fsd5', createdAt: 'someday' }),
    ]);
    expect(rows.map(({ name, date }) => [name, date])).toEqual([
      ['march', '05.03.24 at 14:07'],
      ['january', '01.01.24 at 00:00'],
      ['undated', ''],
      ['unreadable date', ''],
    ]);
  });

  it('the row key falls back to the name', () => {
    expect(backupRows([file('named', { seed: 'U2F' }, '')])[0]?.key).toBe('named');
  });
});

describe('listing', () => {
  const files = [{ id: 'a', name: 'Backup', content: '{}' }];

  it.each([
    ['lists after signing in', {}, { kind: 'listed', files: [{ ...files[0], createdTime: '' }] }],
    ['a refused sign-in with no account is reported', { refuseSignIn: true }, { kind: 'signed-out' }],
    ['a failed read while signed in is not', { faults: { getTextFiles: new Error('down') } }, { kind: 'failed' }],
    [
      'an unanswered account question counts as signed out',
      { faults: { signIn: 1, isSignedIn: 2 } },
      { kind: 'signed-out' },
    ],
  ])('%s', async (_, options, outcome) => {
    // In the last case both the sign-in and the account question fail; the listing takes the
    // failed question as "no account" instead of throwing.
    const drive = createMemoryDrive({ files, ...options });
    expect(await listBackupFiles({ kind: 'drive', drive })).toEqual(outcome);
  });

  it('iCloud: only ".txt" paths, read in listing order, names from the path', async () => {
    const container = createMemoryContainer({
      files: { '/c/wallet.txt.old': 'A', '/c/notes.md': 'B', '/c/.txt': 'C', '/c/My backup.txt': 'D' },
      path: '/c',
    });
    // The path "/c/wallet.txt.old" passes, so ".txt" need not end the path. Ids count the kept
    // files only: "My backup" is fourth in the container but gets id "2", because "notes.md" was
    // skipped.
    expect(await getIosBackupFiles(container)).toEqual([
      { id: '0', name: 'wallet.txt', content: 'A', createdTime: '' },
      { id: '1', name: '', content: 'C', createdTime: '' },
      { id: '2', name: 'My backup', content: 'D', createdTime: '' },
    ]);
  });

  it.each([
    ['no iCloud', { available: false }],
    ['no container', { path: null }],
  ])('iCloud: %s gives no files', async (_, options) => {
    expect(await getIosBackupFiles(createMemoryContainer({ files: { '/c/a.txt': 'A' }, ...options }))).toEqual([]);
  });

  it('a failed read leaves the list as it was; the next listing replaces it', async () => {
    const container = createMemoryContainer({ files: { '/iCloud/Documents/a.txt': 'A' } });
    // Only the first read fails. listBackupFiles turns the error into a "failed" outcome, so the
    // effect still ends as done and it is the model's filter that protects the list.
    container.failNext(new Error('busy'), 'readFile');
    const scope = fork({
      values: [[$recoverWallets, [makeBackupFile({ name: 'kept', phrase: ABANDON, password: 'p' })]]],
      handlers: [[listBackupsFx, () => listBackupFiles({ kind: 'container', container })]],
    });
    await allSettled(listBackupsFx, { scope });
    expect(scope.getState($recoverWallets).map((f) => f.name)).toEqual(['kept']);
    await allSettled(listBackupsFx, { scope });
    expect(scope.getState($recoverWallets).map((f) => f.name)).toEqual(['a']);
  });
});

describe('backup password', () => {
  const cipher = encryptData(ABANDON, 'right horse');

  // Columns are cipher text, typed password and expected phrase. Every refusal gives the same
  // empty string, so callers need no error handling.
  it.each([
    ['the right password', cipher, 'right horse', ABANDON],
    ['a wrong password', cipher, 'wrong', ''],
    ['24 words', encryptData(VALID_24, 'pw'), 'pw', VALID_24],
    ['a valid 15-word phrase', encryptData(VALID_15, 'pw'), 'pw', ''],
    ['text that is no mnemonic', encryptData('hello there', 'pw'), 'pw', ''],
    ['no password', cipher, '', ''],
  ])('%s', (_, text, password, phrase) => {
    expect(recoveredPhrase(text, password)).toBe(phrase);
  });
});

describe('password screen checks', () => {
  beforeEach(async () => {
    // The keychain has to be installed before generatePassword, and the test then encrypts its
    // stored seed with that password.
    installMemoryVaultKeychain();
    await generatePassword();
  });

  it('a stored wallet gets the duplicate message again after the password is edited and retyped', async () => {
    // The stored seed and the backup are encrypted under different passwords, so the match must be
    // found on the decrypted phrase, not on the cipher text.
    const seeds = { username: 'seed', password: encryptData(ABANDON, await getPassword()) };
    const scope = fork({ values: [[$seeds, seeds]] });
    const field = recoverSeedPasswordForm.fields.password;
    const typeIn = (text: string) => allSettled(field.onChange, { scope, params: text });
    await allSettled(setRecoverEncryptedSeed, { scope, params: encryptData(ABANDON, 'pw') });

    await typeIn('pw');
    expect(scope.getState($recoveredPhrase)).toBe(ABANDON);
    expect(scope.getState(field.$errorText)).toBe('You imported this wallet earlier');
    await typeIn('pwx');
    expect([scope.getState($recoveredPhrase), scope.getState(field.$errorText)]).toEqual(['', '']);
    // The phrase is the same as after the first "pw", and the error must come back although "pwx"
    // cleared it in between.
    await typeIn('pw');
    expect(scope.getState(field.$errorText)).toBe('You imported this wallet earlier');
  });
});
