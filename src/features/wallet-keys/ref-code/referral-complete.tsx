import { useUnit } from 'effector-react';
import { $isFirstWalletImport, useBackupSeedAction } from '../onboarding-state';
import { useTranslation } from '@shared/i18n/use-translation';
import { navigate } from '@shared/lib/navigation';
import { CompleteScreen } from '@shared/ui';
import { $sessionStarted, setStartSession } from '@shared/lib/session';

/** The page after an applied referral code; at onboarding its done button ends onboarding. */
export function ReferralComplete() {
  const { t } = useTranslation();
  const [sessionRunning, isFirstWalletImport, startSession] = useUnit([
    $sessionStarted,
    $isFirstWalletImport,
    setStartSession,
  ]);
  const { addWalletWithBackup } = useBackupSeedAction();

  const done = () => {
    if (sessionRunning) {
      // back down to the tabs: the pages this one came over (the profile stack) go, so the home is in front
      navigate('TabNavigation', { screen: 'WalletScreen' }, { pop: true });
      return;
    }
    startSession(true);
    if (isFirstWalletImport) addWalletWithBackup();
  };

  return (
    <CompleteScreen
      text={{ title: t('referral.codeApplied'), message: t('referral.codeAppliedDescription') }}
      onPressDone={done}
    />
  );
}
