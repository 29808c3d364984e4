import { useTranslation as useBoundTranslation } from 'react-i18next';
import { NAMESPACE } from './create-i18n';

/** The translate operation for screens; the caller is drawn again when the language changes. */
export function useTranslation() {
  return useBoundTranslation(NAMESPACE);
}
