/*
 * Covers the new PIN from the comparison of its two entries to the wallet's preparation.
 * judgeRepeat is tested as a plain function; the rest runs in forked scopes whose handlers stand
 * in for the keychain save and the navigation. Saving and accepting are separate steps: a matching
 * repeat only stores the PIN and sets the status, while passCodeAccepted prepares the wallet.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import {
  createPassCodeForm,
  importWalletForm,
  setDecryptedBackupSeed,
  setIsFirstWalletImport,
} from '../onboarding-state';
import { $pinStatus, PinStatusEnum } from '../pin';
import { $passCodeSaveFailed, judgeRepeat, passCodeAccepted, repeatChecked, savePassCodeFx } from './pass-code';
import { prepareData, setIsImported } from '../login';

const { passCode, repeatPassCode } = createPassCodeForm.fields;

describe('judgeRepeat', () => {
  // Null means no verdict yet, which leaves the PIN status alone. The length of the repeat is
  // looked at first: '11111' twice gives null, while '11111' then '111111' is a complete repeat of
  // an incomplete entry and is denied.
  it.each([
    ['111111', '111111', PinStatusEnum.success],
    ['111111', '111112', PinStatusEnum.denied],
    ['111111', '11111', null],
    ['111111', '', null],
    ['', '', null],
    // a first entry cut short never makes a PIN, even when the repeat matches it
    ['11111', '11111', null],
    ['11111', '111111', PinStatusEnum.denied],
  ])('%j then %j gives %s', (first, repeat, verdict) => {
    expect(judgeRepeat(first, repeat)).toBe(verdict);
  });
});

/**
 * Both entries must be in the form before repeatChecked fires, because the verdict is taken from
 * the form's values at that moment.
 */
async function typed(scope: Scope, first: string, repeat: string) {
  await allSettled(passCode.onChange, { scope, params: first });
  await allSettled(repeatPassCode.onChange, { scope, params: repeat });
  await allSettled(repeatChecked, { scope });
}

describe('repeat of the new PIN', () => {
  it('reports success only once the PIN is stored', async () => {
    const saved: string[] = [];
    const scope = fork({ handlers: [[savePassCodeFx, async (pin: string) => void saved.push(pin)]] });
    await typed(scope, '111111', '111111');
    expect(saved).toEqual(['111111']);
    expect(scope.getState($pinStatus)).toBe(PinStatusEnum.success);
  });

  it('refuses when the keychain does not take the PIN, with nothing prepared', async () => {
    const prepared: unknown[] = [];
    const scope = fork({
      handlers: [
        [
          savePassCodeFx,
          async () => {
            // A rejected save takes the fail branch, which sets the denied status and the flag
            // behind the error text.
            throw new Error('KeyChain failed: denied');
          },
        ],
      ],
    });
    // Preparation starts from passCodeAccepted, so a refused save must leave this list empty.
    const unwatch = createWatch({ unit: prepareData, scope, fn: (value) => prepared.push(value) });
    await typed(scope, '111111', '111111');
    expect(scope.getState($pinStatus)).toBe(PinStatusEnum.denied);
    expect(scope.getState($passCodeSaveFailed)).toBe(true);
    expect(prepared).toEqual([]);
    unwatch();
  });

  it('refuses a complete unequal repeat without saving', async () => {
    const saved: string[] = [];
    const scope = fork({ handlers: [[savePassCodeFx, async (pin: string) => void saved.push(pin)]] });
    // The repeat has all six digits, so it is judged and denied; the save's filter lets only a
    // success through.
    await typed(scope, '111111', '222222');
    expect(scope.getState($pinStatus)).toBe(PinStatusEnum.denied);
    expect(saved).toEqual([]);
  });
});

describe('success step', () => {
  // Columns after the name: typed phrase, decrypted backup, import flag, expected seed, expected
  // screen. The first row has both a phrase and a backup, and the phrase wins.
  it.each([
    ['the imported phrase', 'abandon about', 'backup words', true, 'abandon about', 'CompleteImportScreen'],
    ['the recovered backup', '', 'backup words', true, 'backup words', 'CompleteImportScreen'],
    ['a new wallet', '', '', false, '', 'SecureWalletScreen'],
  ])('prepares %s', async (_, phrase, backup, isImport, seed, route) => {
    const routes: NavigateParams[] = [];
    const prepared: unknown[] = [];
    const imported: boolean[] = [];
    const scope = fork({ handlers: [[navigateFx, (params: NavigateParams) => void routes.push(params)]] });
    const watches = [
      createWatch({ unit: prepareData, scope, fn: (value) => prepared.push(value) }),
      createWatch({ unit: setIsImported, scope, fn: (value) => imported.push(value) }),
    ];
    await allSettled(importWalletForm.fields.importWallet.onChange, { scope, params: phrase });
    await allSettled(setDecryptedBackupSeed, { scope, params: backup });
    await allSettled(setIsFirstWalletImport, { scope, params: isImport });

    await allSettled(passCodeAccepted, { scope });

    // The flag is set to false on every path, the import ones included.
    expect(imported).toEqual([false]);
    expect(prepared).toEqual([{ seed }]);
    // The same event clears the phrase, yet the first row's seed still holds it: the preparation
    // gets the value from before the reset.
    expect(scope.getState(importWalletForm.fields.importWallet.$value)).toBe('');
    expect(routes).toEqual([{ screen: route }]);
    watches.forEach((unwatch) => unwatch());
  });
});
