import { createEvent } from 'effector';
import { $userSettings, isUserSettingsRecord } from '@features/user-settings';
import {
  $enabledBiometry,
  $isFirstAppOpen,
  $isImported,
  $isPinEnabled,
  $recoveredWallets,
  $selectedWallet,
  $walletNames,
} from '@features/wallet-keys/first-screen';
import { isBoolean, isIndex, isString, isStringList, listOf, fields, nullable, oneOf } from '@shared/lib/persist';
import { logout } from '@shared/lib/session';
import { $currentTheme, ThemesList } from '@shared/ui/theme';
import { entry, type PersistedStore } from './persistence';

/**
 * The persisted stores whose models come before the first screen (the keys, onboarding and sign-in,
 * the user's settings, the theme): their reads start before that screen reads any of them.
 */
export const firstScreenStores: readonly PersistedStore[] = [
  entry('enabled-biometry', $enabledBiometry, { accepts: isBoolean }),
  entry('is-imported', $isImported, { accepts: isBoolean }),
  entry('is-pin-enabled', $isPinEnabled, { accepts: isBoolean }),
  entry('wallet-names', $walletNames, {
    accepts: listOf(fields({ name: isString, encryptedSeed: isString })),
    resetBy: logout,
  }),
  entry('user-settings', $userSettings, { accepts: isUserSettingsRecord, resetBy: logout }),
  entry('current-theme', $currentTheme, { accepts: nullable(oneOf(ThemesList.primary, ThemesList.dark)) }),
  entry('select-wallet', $selectedWallet, { accepts: isIndex, resetBy: logout }),
  entry('is-first-app-open', $isFirstAppOpen, { accepts: isBoolean }),
  entry('recovered-wallets', $recoveredWallets, { accepts: isStringList, resetBy: logout }),
];

/** Starts the reads of the first screen's persisted stores. */
export const readFirstScreenStores = createEvent();
