import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  $userRewards,
  activateReferralCode,
  ownReferralCode,
  REFERRAL_CODE_LENGTH,
  resetReferralError,
  setReferralCodeError,
} from '@features/rewards';
import { useTranslation } from '@shared/i18n';

/**
 * The friend's code typed on the profile: each change clears the error, a complete code other than
 * the user's own is activated at once, and leaving the page drops what was typed.
 */
export function useProfileCode() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const rewards = useUnit($userRewards);
  const [activate, resetError, setError] = useUnit([activateReferralCode, resetReferralError, setReferralCodeError]);

  const latest = useRef({ ownCode: ownReferralCode(rewards), t });
  latest.current = { ownCode: ownReferralCode(rewards), t };

  useEffect(() => {
    resetError();
    if (code.length !== REFERRAL_CODE_LENGTH) return;
    // Before the referral data has come there is nothing to compare: the backend decides.
    if (code === latest.current.ownCode) setError(latest.current.t('errors.yourRefCode'));
    else activate({ referralCode: code });
  }, [code, activate, resetError, setError]);

  useFocusEffect(useCallback(() => () => setCode(''), []));

  const referrer: unknown = rewards?.myReferrerCode;
  return {
    code,
    setCode: (next: string) => setCode(next.slice(0, REFERRAL_CODE_LENGTH)),
    isReferralCodeActivated: typeof referrer === 'string' && referrer !== '',
  };
}
