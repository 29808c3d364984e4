/*
 * Wraps the stake and unstake forms in the same page template, differing only in the form and the
 * header prefix; the forms take no props, so their state comes from elsewhere.
 */
import { useTranslation } from '@shared/i18n';
import { PageTemplate } from '@shared/ui';
import { StakingForm } from '../ui/staking-form';
import { UnstakeForm } from '../ui/unstake-form';
import { StakingHeaderTitle } from './staking-header-title';

export function StakingFormScreen() {
  const { t } = useTranslation();
  return (
    <PageTemplate header={<StakingHeaderTitle prefix={t('staking.stake')} />}>
      <StakingForm />
    </PageTemplate>
  );
}

export function UnstakeFormScreen() {
  const { t } = useTranslation();
  return (
    <PageTemplate header={<StakingHeaderTitle prefix={t('staking.unstake')} />}>
      <UnstakeForm />
    </PageTemplate>
  );
}
