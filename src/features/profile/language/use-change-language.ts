import { useUnit } from 'effector-react';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { selectAssetFilter } from '@features/assets';
import i18n, { getStoredLanguage, LANGUAGE_KEY, switchLanguage } from '@shared/i18n';
import { captureSentryException } from '@shared/lib/reporting';
import { storage } from '@shared/lib/storage';
import { currentLanguageEntry, LANGUAGE_ENTRIES, type LanguageEntry } from './language-entries';

const followLanguage = (onChange: () => void) => storage.followKey(LANGUAGE_KEY, onChange);

/** The stored "@language", read again whenever it is set. */
export function useStoredLanguage(): string | undefined {
  return useSyncExternalStore(followLanguage, getStoredLanguage, getStoredLanguage);
}

export type LanguageChoice = LanguageEntry & { onPress: () => Promise<void> };

/** The language list with the press of each entry, and the entry in use. */
export function useChangeLanguage(): { entries: LanguageChoice[]; current: LanguageEntry | undefined } {
  const selectFilter = useUnit(selectAssetFilter);
  const stored = useStoredLanguage();
  const choose = useCallback(
    async (code: LanguageEntry['code']) => {
      try {
        await switchLanguage(code);
      } catch (error) {
        // the table could not be fetched: the app stays in the language it shows
        captureSentryException(error, { source: 'change_language' });
        return;
      }
      // the asset lists' chain filter holds the translated "all assets" label
      selectFilter(i18n.t('common.allAssets'));
    },
    [selectFilter],
  );
  const entries = useMemo(
    () => LANGUAGE_ENTRIES.map((entry) => ({ ...entry, onPress: () => choose(entry.code) })),
    [choose],
  );
  return { entries, current: currentLanguageEntry(stored) };
}
