import { createEffect, scopeBind, type EventCallable } from 'effector';
import i18n from '@shared/i18n';
import { navigateFx } from '@shared/lib/navigation';
import { StakingRoutes } from '../routes';

export type CompleteTitle = 'staking.staking' | 'staking.unstaking' | 'staking.withdrawing' | 'staking.claiming';

/** Opens the completion screen with its title translated now. */
export const openCompleteFx = createEffect((title: CompleteTitle) =>
  navigateFx({ screen: StakingRoutes.StakingCompleteScreen, params: { title: i18n.t(title) } }),
);

/** Opens the error screen; `onRetry` raises the flow's retry in the scope the failure happened in. */
export const openStakeErrorFx = createEffect(
  ({ message, retry }: { message?: string; retry?: EventCallable<void> }) => {
    const onRetry = retry ? scopeBind(retry, { safe: true }) : undefined;
    return navigateFx({
      screen: StakingRoutes.StakeErrorScreen,
      params: { ...(message ? { message } : {}), ...(onRetry ? { onRetry: () => onRetry() } : {}) },
    });
  },
);
