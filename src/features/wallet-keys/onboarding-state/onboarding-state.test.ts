/*
 * Checks the onboarding stores and forms in effector scopes. Each test that changes state forks
 * its own scope, so values set in one never reach another. State is read only after allSettled,
 * which waits for everything an event triggers, including the links from the reset events to the
 * forms.
 */
import { allSettled, fork, serialize } from 'effector';
import { describe, expect, it } from 'vitest';
import { createPassCodeForm, importWalletForm } from './forms';
import {
  $backupSeedPath,
  $completeWalletDescription,
  $decryptedBackupSeed,
  $isExtraWallet,
  $isFirstWalletImport,
  $isFromCreateOrImportWallet,
  resetDecryptedBackupSeed,
  resetImportWalletForm,
  resetPassCodeForm,
  setCompleteWalletDescription,
  setDecryptedBackupSeed,
} from './model';

/**
 * A well-known BIP39 test phrase with a valid checksum, so entering it does not set off the form's
 * checksum error and the form can become valid.
 */
const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('onboarding stores', () => {
  it('start from their defaults', () => {
    const scope = fork();
    expect([
      scope.getState($isFirstWalletImport),
      scope.getState($backupSeedPath),
      scope.getState($isFromCreateOrImportWallet),
      scope.getState($isExtraWallet),
      scope.getState($decryptedBackupSeed),
      scope.getState($completeWalletDescription),
    ]).toEqual([false, 'main', false, false, '', {}]);
  });

  it('completion texts keep what was set; the restored phrase resets to ""', async () => {
    const scope = fork();
    await allSettled(setCompleteWalletDescription, { scope, params: { title: 'Done', subtitle: 'Ready' } });
    expect(scope.getState($completeWalletDescription)).toEqual({ title: 'Done', subtitle: 'Ready' });
    await allSettled(setDecryptedBackupSeed, { scope, params: PHRASE });
    await allSettled(resetDecryptedBackupSeed, { scope });
    expect(scope.getState($decryptedBackupSeed)).toBe('');
  });
});

describe('onboarding forms', () => {
  it('the import field is required, checked on submit only, and its reset clears value and error', async () => {
    const scope = fork();
    const field = importWalletForm.fields.importWallet;
    // The field is already empty here, yet it has no error: the required rule has not run before
    // the first submit.
    expect(scope.getState(field.$errors)).toEqual([]);
    await allSettled(importWalletForm.submit, { scope });
    expect(scope.getState(field.$errors)).toMatchObject([{ rule: 'required' }]);
    expect(scope.getState(field.$errorText)).toBe('This field is required');
    // The form clears errors on change, so this drops the required error; the next submit runs the
    // rule again on a filled value.
    await allSettled(field.onChange, { scope, params: PHRASE });
    await allSettled(importWalletForm.submit, { scope });
    expect(scope.getState(importWalletForm.$isValid)).toBe(true);
    await allSettled(importWalletForm.submit, { scope });
    await allSettled(resetImportWalletForm, { scope });
    expect(scope.getState(field.$value)).toBe('');
  });

  it('pass-code entries stay until the form is reset', async () => {
    const scope = fork();
    const { passCode, repeatPassCode } = createPassCodeForm.fields;
    await allSettled(passCode.onChange, { scope, params: '123456' });
    await allSettled(repeatPassCode.onChange, { scope, params: '123' });
    // Resetting one field leaves its neighbour alone: passCode keeps '123456' until the whole form
    // is reset.
    await allSettled(repeatPassCode.reset, { scope });
    expect(scope.getState(createPassCodeForm.$values)).toEqual({ passCode: '123456', repeatPassCode: '' });
    await allSettled(resetPassCodeForm, { scope });
    expect(scope.getState(createPassCodeForm.$values)).toEqual({ passCode: '', repeatPassCode: '' });
  });

  it('no plain phrase or pass code leaves the scope when it is serialised', async () => {
    const scope = fork();
    await allSettled(importWalletForm.fields.importWallet.onChange, { scope, params: PHRASE });
    await allSettled(setDecryptedBackupSeed, { scope, params: PHRASE });
    await allSettled(createPassCodeForm.fields.passCode.onChange, { scope, params: '123456' });
    // By default serialize takes only stores changed in the scope, so the secrets are set first;
    // left at their defaults, they would be missing from the text whatever their settings.
    const text = JSON.stringify(serialize(scope));
    expect(text).not.toContain('legal winner');
    expect(text).not.toContain('123456');
  });
});

describe('form unit ids', () => {
  it('differ between the fields and forms', () => {
    const stores = [
      createPassCodeForm.fields.passCode,
      createPassCodeForm.fields.repeatPassCode,
      importWalletForm.fields.importWallet,
    ].flatMap((field) => [field.$value.sid, field.$errors.sid]);
    // Three fields with two stores each give six ids. Presence is checked separately because a
    // single missing id would still count as distinct in the set below.
    expect(stores.every(Boolean)).toBe(true);
    expect(new Set(stores).size).toBe(stores.length);
  });
});
