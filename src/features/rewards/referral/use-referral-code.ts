import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@shared/i18n/use-translation';
import { $userRewards } from '../model/loyalty';
import { $refCode } from '../model/referrals';
import { ownReferralCode, REFERRAL_CODE_LENGTH, referralCodeOf } from './errors';
import { activateReferralCode, resetReferralError, setReferralCodeError } from './model';

/**
 * The code of the referral page: filled from a pending code that fits, and activated whenever a
 * change makes it complete, unless it is the user's own.
 */
export function useReferralCode() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [refCode, userRewards] = useUnit([$refCode, $userRewards]);
  const [activate, resetError, setError] = useUnit([activateReferralCode, resetReferralError, setReferralCodeError]);

  useEffect(() => {
    if (refCode && refCode.length <= REFERRAL_CODE_LENGTH) setCode(refCode);
  }, [refCode]);

  const latest = useRef({ ownCode: ownReferralCode(userRewards), t });
  latest.current = { ownCode: ownReferralCode(userRewards), t };

  useEffect(() => {
    resetError();
    if (code.length !== REFERRAL_CODE_LENGTH) return;
    // Without the referral data yet there is nothing to compare: the backend decides.
    if (code === latest.current.ownCode) setError(latest.current.t('errors.yourRefCode'));
    else activate({ referralCode: code });
  }, [code, activate, resetError, setError]);

  return { code, setCode: (next: string) => setCode(referralCodeOf(next)) };
}
