/*
 * Shows the success page after a PIN change, whose done button leaves the whole stack, not just
 * this page.
 */
import { useTranslation } from '@shared/i18n/use-translation';
import { goOutFromStack } from '@shared/lib/navigation';
import { CompleteScreen } from '@shared/ui';

export function ChangePinComplete() {
  const { t } = useTranslation();
  return (
    <CompleteScreen
      text={{ title: t('changePin.pinChanged'), message: t('changePin.pinSuccess') }}
      onPressDone={goOutFromStack}
    />
  );
}
