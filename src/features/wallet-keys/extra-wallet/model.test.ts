/*
 * Tests the add-wallet model without screens: what the phrase field reports after each change, and
 * how an addition starts, fails and ends. Each test forks a scope with an encrypted seed list put
 * straight into $seeds and with login effects replaced. Preparing the login fails while the later
 * steps succeed, so an addition stops early unless a test settles the final check itself.
 */
import { allSettled, fork, type Scope } from 'effector';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $loginFailure, checkVerificationPhraseFx, importAccountsFx, prepareDataFx } from '../login';
import { encryptData, generatePassword, getPassword } from '../seed-vault';
import { $seeds } from '../seed-vault';
import { $selectedWallet } from '../wallets';
import { walletDisplayName } from '../wallets';
import {
  $addWalletFailure,
  $canImport,
  $isAddingWallet,
  addWallet,
  recoveryWalletForm,
  resetRecoveryWalletForm,
  walletAdded,
} from './model';
import { installMemoryVaultKeychain } from '../seed-vault/testing';

const ABANDON = `${'abandon '.repeat(11)}about`;
const OTHER = `${'zoo '.repeat(11)}wrong`;
/**
 * Every word is in the list but the checksum does not fit; ending in "art" instead makes the
 * phrase valid.
 */
const BAD_24 = `${'abandon '.repeat(23)}abandon`;
const VALID_24 = `${'abandon '.repeat(23)}art`;
const field = recoveryWalletForm.fields.importWallet;
const CHECKSUM = 'The words don’t make a valid phrase: its checksum is wrong. Check each word and their order.';
const WRONG = 'Wrong seed phrase. Please check your recovery phrase again.';

/**
 * Builds the stored form that the duplicate check reads: each phrase encrypted with the current
 * password, joined by commas. The password must exist already, so beforeEach generates it first.
 */
async function seedsOf(...phrases: string[]) {
  const passphrase = await getPassword();
  return { username: 'seed', password: phrases.map((phrase) => encryptData(phrase, passphrase)).join(',') };
}

/**
 * Passing false stands for no seed list, in which case no phrase counts as a duplicate.
 */
function scopeWith(seeds: { username: string; password: string } | false) {
  const prepared = vi.fn();
  const scope = fork({
    values: [[$seeds, seeds]],
    handlers: [
      [
        prepareDataFx,
        async (params: unknown) => {
          prepared(params);
          throw new Error('endpoints down');
        },
      ],
      [checkVerificationPhraseFx, async () => undefined],
      [importAccountsFx, async () => undefined],
    ],
  });
  return { scope, prepared };
}

async function type(scope: Scope, text: string) {
  // allSettled also waits for the asynchronous duplicate check. Reading earlier could miss its
  // error, and $canImport stays false while the check is pending.
  await allSettled(field.onChange, { scope, params: text });
  return { errors: scope.getState(field.$errors).map((e) => e.errorText), canImport: scope.getState($canImport) };
}

beforeEach(async () => {
  installMemoryVaultKeychain();
  await generatePassword();
});

describe('phrase validation on every change', () => {
  // An empty error list does not mean importable: 11 words give no message, as the user may still
  // be typing, yet canImport is false. At full length an unlisted word gives the general message,
  // and listed words that fail only the checksum give the more exact one.
  it.each([
    ['an empty field', '', ['This field is required'], false],
    ['12 valid words', ABANDON, [], true],
    ['12 words with a bad checksum', `${'abandon '.repeat(11)}abandon`, [CHECKSUM], false],
    ['11 words, still being typed', 'abandon '.repeat(10) + 'abandon', [], false],
    ['24 words with a bad checksum', BAD_24, [CHECKSUM], false],
    ['24 words, one not in the list', `${'abandon '.repeat(23)}abandn`, [WRONG], false],
    ['24 valid words', VALID_24, [], true],
    ['a stored phrase', OTHER, ['You imported this wallet earlier'], false],
  ])('%s', async (_, text, errors, canImport) => {
    const { scope } = scopeWith(await seedsOf(OTHER));
    expect(await type(scope, text)).toEqual({ errors, canImport });
  });

  it('the duplicate message goes in front of the checksum one, and the next change drops both', async () => {
    const { scope } = scopeWith(await seedsOf(BAD_24));
    // The checksum error is set at once and the duplicate answer arrives later; since added errors
    // go to the front, the later one comes first.
    expect((await type(scope, BAD_24)).errors).toEqual(['You imported this wallet earlier', CHECKSUM]);
    expect((await type(scope, ABANDON)).errors).toEqual([]);
    await allSettled(resetRecoveryWalletForm, { scope });
    expect(scope.getState(field.$value)).toBe('');
  });

  it('without a seed list the check adds nothing', async () => {
    const { scope } = scopeWith(false);
    expect(await type(scope, ABANDON)).toEqual({ errors: [], canImport: true });
  });
});

describe('adding a wallet', () => {
  // Three stored phrases occupy indexes 0 to 2, so the new wallet is index 3 and its shown number
  // is one higher. Importing a phrase also passes isImported false, as addWallet resets that flag
  // for both kinds. The checksum of the seed plays no part, because only the form validates
  // phrases.
  it.each(['create', 'import'] as const)('%s with three wallets selects index 3, shown as "Wallet 4"', async (kind) => {
    const { scope, prepared } = scopeWith(await seedsOf(ABANDON, OTHER, VALID_24));
    await allSettled(addWallet, { scope, params: { kind, seed: kind === 'create' ? '' : BAD_24 } });
    expect(scope.getState($selectedWallet)).toBe(3);
    expect(walletDisplayName([], 'new', scope.getState($selectedWallet))).toBe('Wallet 4');
    expect(prepared).toHaveBeenCalledWith(expect.objectContaining({ isImported: false }));
  });

  it('a failed login keeps the screen with the reason; only a passed check ends the addition', async () => {
    const { scope } = scopeWith(await seedsOf(ABANDON));
    const added = vi.fn();
    walletAdded.watch(added);
    await allSettled(addWallet, { scope, params: { kind: 'import', seed: OTHER } });
    // The addition is still remembered as "import"; it only stops counting as busy because a
    // failure is set. That memory lets a later success finish it.
    expect(scope.getState($isAddingWallet)).toBe(false);
    expect(scope.getState($addWalletFailure)).toEqual({ reason: 'keys' });
    expect(added).not.toHaveBeenCalled();

    // Imitates a retry that succeeds: the failure is cleared, then the final check completes. Its
    // completion fires walletAdded with the remembered kind, which resets the state.
    await allSettled($loginFailure, { scope, params: null });
    await allSettled(checkVerificationPhraseFx, { scope, params: {} as never });
    expect(added).toHaveBeenCalledWith('import');
    expect(scope.getState($isAddingWallet)).toBe(false);
    expect(scope.getState($addWalletFailure)).toBeNull();
  });
});
