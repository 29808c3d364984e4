import { createEffect, createEvent, createStore, sample } from 'effector';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import {
  $decryptedBackupSeed,
  $isFirstWalletImport,
  createPassCodeForm,
  importWalletForm,
  resetImportWalletForm,
} from '../onboarding-state';
import { pinCodeLength, PinStatusEnum, savePassCode, setPinStatus } from '../pin';
import { prepareData, setIsImported } from '../login';

/** The verdict on the repeat: unequal only counts once all six digits are in. */
export function judgeRepeat(passCode: string, repeat: string): PinStatusEnum.success | PinStatusEnum.denied | null {
  if (repeat.length !== pinCodeLength) return null;
  if (passCode.length === pinCodeLength && repeat === passCode) return PinStatusEnum.success;
  return PinStatusEnum.denied;
}

/** The repeat changed: a matching one stores the PIN first and only then reports success. */
export const repeatChecked = createEvent();

export const savePassCodeFx = createEffect((pin: string) => savePassCode(pin));

export const $passCodeSaveFailed = createStore(false)
  .on(savePassCodeFx.fail, () => true)
  .reset(savePassCodeFx, createPassCodeForm.fields.repeatPassCode.onChange.filter({ fn: (value) => value !== '' }));

const verdict = sample({
  clock: repeatChecked,
  source: createPassCodeForm.$values,
  fn: ({ passCode, repeatPassCode }) => ({ passCode, status: judgeRepeat(passCode, repeatPassCode) }),
});

sample({
  clock: verdict,
  source: savePassCodeFx.pending,
  filter: (pending, { status }) => !pending && status === PinStatusEnum.success,
  fn: (_, { passCode }) => passCode,
  target: savePassCodeFx,
});
sample({
  clock: verdict,
  filter: ({ status }) => status === PinStatusEnum.denied,
  fn: () => PinStatusEnum.denied,
  target: setPinStatus,
});
sample({ clock: savePassCodeFx.done, fn: () => PinStatusEnum.success, target: setPinStatus });
sample({ clock: savePassCodeFx.fail, fn: () => PinStatusEnum.denied, target: setPinStatus });

/** The accepted PIN's success step: prepare the imported, recovered or a new wallet and move on. */
export const passCodeAccepted = createEvent();

sample({ clock: passCodeAccepted, fn: () => false, target: setIsImported });
sample({
  clock: passCodeAccepted,
  source: { phrase: importWalletForm.fields.importWallet.$value, backup: $decryptedBackupSeed },
  // an empty seed makes the preparation generate a new phrase
  fn: ({ phrase, backup }) => ({ seed: phrase || backup || '' }),
  target: prepareData,
});
sample({ clock: passCodeAccepted, target: resetImportWalletForm });
sample({
  clock: passCodeAccepted,
  source: $isFirstWalletImport,
  fn: (isImport): NavigateParams => ({ screen: isImport ? 'CompleteImportScreen' : 'SecureWalletScreen' }),
  target: navigateFx,
});
