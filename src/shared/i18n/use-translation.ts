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

/** The table's text at a dotted key when it is plain: no values to put in, no nested key. */
function plainText(instance: I18n, language: string, key: string): string | undefined {
  let node: unknown = instance.store.data[language]?.[NAMESPACE];
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' && !node.includes('{{') && !node.includes('$t(') ? node : undefined;
}

/**
 * The instance's own translate operation, with a plain text for a bare key taken from the table at
 * once: what the library's full pass would return for it, without its cost on the first drawing.
 */
function fixedT(instance: I18n, language: string): TFunction<typeof NAMESPACE> {
  const full = instance.getFixedT(language, NAMESPACE);
  const t = (...args: unknown[]) => {
    const [key] = args;
    const plain = args.length === 1 && typeof key === 'string' ? plainText(instance, language, key) : undefined;
    return plain ?? (full as unknown as (...all: unknown[]) => unknown)(...args);
  };
  return Object.assign(t, full) as unknown as TFunction<typeof NAMESPACE>;
}

function translationOf(instance: I18n, binding: Binding, language: string): Translation {
  if (binding.translation && binding.language === language) return binding.translation;
  const translation: Translation = { t: fixedT(instance, language), i18n: instance, ready: true };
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
