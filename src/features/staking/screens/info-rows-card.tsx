/*
 * Passes the rows and loading flag from `useStakingInfo` straight to the shared row list.
 */
import { StakingInfo } from '../ui/info-row';
import { useStakingInfo } from '../ui/use-staking-info';

/** The overview's balance rows. */
export function InfoRowsCard() {
  const { loading, stakingInfo } = useStakingInfo();
  return <StakingInfo stakingInfo={stakingInfo} isLoading={loading} />;
}
