/*
 * Joins the settings page to the app's stores and actions. The hook reads the current values,
 * binds the effector units, and passes both to settingsSections, which decides the rows. A changed
 * value renders the hook again and rebuilds the rows, so their handlers work with the values on
 * display.
 */
import { useUnit } from 'effector-react';
import { $baseCurrency } from '@features/assets';
import { $enabledBiometry, $isPinEnabled, $seed, enablePin, setBiometry, setSeed } from '@features/wallet-keys';
import { APP_VERSION } from '@shared/api/graphql';
import { logMetrics } from '@shared/lib/model';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { currentLanguageEntry } from '../language/language-entries';
import { useStoredLanguage } from '../language/use-change-language';
import { $isHasNewNotifications } from '../notifications/model';
import { BaseCurrencyModal } from './base-currency-modal';
import { settingsSections, type SettingsSection } from './settings-sections';

/** The settings page's sections, drawn again when a switch, the base currency, the seed or the language changes. */
export function useProfileSettings(): SettingsSection[] {
  const stored = useStoredLanguage();
  // Values come back in the order of the list. Keep the names in step with it: swapping the two
  // switch flags would still compile.
  const [seed, enabledBiometry, isPinEnabled, baseCurrency, hasNewNotifications] = useUnit([
    $seed,
    $enabledBiometry,
    $isPinEnabled,
    $baseCurrency,
    $isHasNewNotifications,
  ]);
  // useUnit ties these calls to the scope of the surrounding Provider.
  const units = useUnit({ setSeed, setBiometry, enablePin, openModal });
  return settingsSections(
    {
      seed,
      enabledBiometry,
      isPinEnabled,
      baseCurrency,
      languageName: currentLanguageEntry(stored)?.subTitle ?? '',
      hasNewNotifications,
      appVersion: APP_VERSION,
    },
    {
      logMetrics,
      setSeed: units.setSeed,
      setBiometry: units.setBiometry,
      enablePin: units.enablePin,
      navigate: (route) => navigate(route),
      openBaseCurrency: () => units.openModal({ key: ModalKey.SelectCurrency, component: <BaseCurrencyModal /> }),
    },
  );
}
