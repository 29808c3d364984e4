import { useCallback, useEffect, useRef } from 'react';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n/use-translation';
import { pinBiometrics } from '../model/pin-biometrics';
import { setSuccess } from '../model/success';

/**
 * Offers the biometric prompt only while the page holds the key that the PIN unsealed: the
 * prompt stores no key of its own, so a cold start asks for the PIN. An accepted prompt raises
 * the success flag as a correct PIN would; a refused or cancelled prompt changes nothing.
 */
export function useBiometricUnlock(): () => Promise<void> {
  const { t } = useTranslation();
  const raiseSuccess = useUnit(setSuccess);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async () => {
    const vault = await import('../../seed-vault');
    if (!vault.holdsVaultKey() || !mounted.current) return;
    const biometrics = pinBiometrics();
    try {
      const result = await biometrics.prompt({ description: t('passCode.fingerPrintTitle') });
      // a page left while the prompt was up must not confirm anything
      if (result === 'success' && mounted.current) raiseSuccess(true);
    } catch {
      // a failing sensor counts as a refusal
    } finally {
      await biometrics.release().catch(() => undefined);
    }
  }, [t, raiseSuccess]);
}
