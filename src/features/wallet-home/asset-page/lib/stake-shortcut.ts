/*
 * Works out what the asset page offers for staking, as translation keys and ready amounts. The
 * shown asset's display code is the one key for everything: it finds the config entry, the
 * backend's network, the stakes and the sums. Without a matching network the answer is null;
 * otherwise the stake counts choose among claiming, a first stake and a summary of what is staked.
 * Nothing is stored here, so the result depends on the arguments alone.
 */
import type { CryptoAsset } from '@features/assets';
import type { SortedStakes, StakeBalance, StakingAssetConfig, StakingNetwork } from '@features/staking';
import type { TranslationKey } from '@shared/i18n';
import { BigNumber } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';

type Shown = Partial<CryptoAsset>;

export type ShortcutText = { key: TranslationKey; params?: Record<string, string> };
/** The amount line under the title: in the success colour or the default text colour. */
export type ShortcutAmount = { text: string; tone: 'success' | 'default' };
export type StakeShortcut = {
  network: StakingNetwork;
  title: ShortcutText;
  subTitle?: ShortcutText;
  customTitle?: ShortcutAmount;
};

export type StakeShortcutSources = {
  config: Readonly<Record<string, StakingAssetConfig>>;
  stakingNetworks: readonly unknown[];
  sortedStakes: SortedStakes;
  stakeBalances: Readonly<Record<string, StakeBalance>>;
};

const NO_SUMS: StakeBalance = { staked: '0', active: '0', activeRewards: '0', rewards: '0', frozen: '0' };
/**
 * Text that is not a finite number counts as zero, so it ends in the plain "0" amount instead of a
 * broken figure.
 */
const isZero = (text: string) => {
  const value = new BigNumber(text);
  return !value.isFinite() || value.isZero();
};

/** The network the shown asset stakes on: its code in the table on the same chain, and offered by the backend. */
function stakingNetworkOf(asset: Shown, { config, stakingNetworks }: StakeShortcutSources): StakingNetwork | null {
  const code = asset.currency?.displayCode;
  // The own-property check keeps a code such as "constructor" from picking up an inherited member
  // of the table. A missing or empty code gives no entry.
  const entry = code && Object.hasOwn(config, code) ? config[code] : undefined;
  // The code alone is not enough: if the ETH entry names the chain ETH, an ETH asset on ARBITRUM
  // gets null.
  if (!entry || entry.blockchain !== asset.blockchain?.name) return null;
  // The backend's items are untyped, so null and primitives are skipped before the name is read.
  // Only the name is checked; the other fields are taken on trust from the type.
  const network = stakingNetworks.find(
    (item): item is StakingNetwork => !!item && typeof item === 'object' && (item as StakingNetwork).name === code,
  );
  return network ?? null;
}

/** The asset page's way into staking: claim, stake or in-staking texts; null for an asset that can't be staked. */
export function stakeShortcut(asset: Shown, sources: StakeShortcutSources): StakeShortcut | null {
  const network = stakingNetworkOf(asset, sources);
  if (!network) return null;
  const code = asset.currency?.displayCode ?? '';
  const { sortedStakes, stakeBalances } = sources;
  const count = (view: keyof SortedStakes) => sortedStakes[view][code]?.length ?? 0;
  const sums = stakeBalances[code] ?? NO_SUMS;

  // Inactive stakes are tested first and win: one inactive stake beside three active ones still
  // gives the claim text.
  if (count('inactive') > 0)
    return {
      network,
      title: { key: 'staking.navBtnClaimTitle' },
      customTitle: {
        text: numberFormat({ number: sums.staked, prefix: '+', suffix: code, decimal: 6 }),
        tone: 'success',
      },
    };
  if (count('active') + count('activating') + count('deactivating') === 0)
    return {
      network,
      title: { key: 'staking.navBtnStakeTitle', params: { token: code } },
      subTitle: { key: 'staking.navBtnStakeSubTitle', params: { token: code } },
    };
  // Zero rewards are tested before activating stakes, which show 0 in the success colour even when
  // rewards exist. Otherwise the minus is dropped because the prefix supplies the sign: "-0.0041"
  // is shown as a plus amount of 0.0041.
  const rewards: ShortcutAmount = isZero(sums.rewards)
    ? { text: numberFormat({ number: 0, suffix: code }), tone: 'default' }
    : count('activating') > 0
      ? { text: numberFormat({ number: 0, suffix: code }), tone: 'success' }
      : { text: numberFormat({ number: sums.rewards.replace('-', ''), prefix: '+', suffix: code }), tone: 'success' };
  return {
    network,
    title: {
      key: 'staking.navBtnUnstakeTitle',
      params: { count: numberFormat({ number: sums.active, suffix: code, decimal: 6 }) },
    },
    customTitle: rewards,
  };
}
