import type { i18n as I18n, TFunction } from 'i18next';
import { useContext, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';
import { NAMESPACE } from './create-i18n';

export type Translation = { t: TFunction<typeof NAMESPACE>; i18n: I18n; ready: true };

type Binding = { subscribe: (onChange: () => void) => () => void; language?: string; translation?: Translation };

// One binding per instance: every caller in a language shares one `t`, and a language change costs
// each caller a store read rather than a copy of the instance (as the stock hook makes per caller).
const bindings = new WeakMap<I18n, Binding>();

function bindingOf(instance: I18n): Binding {
  let binding = bindings.get(instance);
  if (!binding) {
    binding = {
      subscribe: (onChange) => {
        instance.on('languageChanged', onChange);
        return () => instance.off('languageChanged', onChange);
      },
    };
    bindings.set(instance, binding);
  }
  return binding;
}

function translationOf(instance: I18n, binding: Binding, language: string): Translation {
  if (binding.translation && binding.language === language) return binding.translation;
  const translation: Translation = { t: instance.getFixedT(language, NAMESPACE), i18n: instance, ready: true };
  binding.language = language;
  binding.translation = translation;
  return translation;
}

/** The translate operation for screens; the caller is drawn again when the language changes. */
export function useTranslation(): Translation {
  const instance = useContext(I18nContext)?.i18n ?? getI18n();
  const binding = bindingOf(instance);
  const language = useSyncExternalStore(
    binding.subscribe,
    () => instance.language,
    () => instance.language,
  );
  return translationOf(instance, binding, language);
}
