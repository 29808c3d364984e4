/** A network the wallet stakes on: the staked asset's chain, names and the icon's path on the chain-icon host. */
export type StakingAssetConfig = {
  blockchain: string;
  name: string;
  displayName: string;
  stakeIsAvailable: boolean;
  withAddress: boolean;
  icon: string;
};

/** The staking networks by name, in the order of the staking tab's tiles. */
export const stakingAssetsConfig: Readonly<Record<'ETH' | 'SOL' | 'TRX', StakingAssetConfig>> = {
  ETH: {
    blockchain: 'ETH',
    name: 'ETH',
    displayName: 'Ethereum',
    stakeIsAvailable: true,
    withAddress: true,
    icon: '/icons/eth.png',
  },
  SOL: {
    blockchain: 'SOL',
    name: 'SOL',
    displayName: 'Solana',
    stakeIsAvailable: true,
    withAddress: true,
    icon: '/icons/sol.png',
  },
  TRX: {
    blockchain: 'TRX',
    name: 'TRX',
    displayName: 'TRON',
    stakeIsAvailable: true,
    withAddress: true,
    icon: '/icons/trx.png',
  },
};
