// Test-only page: every staking board state in one gallery for a visual check, and
// `stakingBench.draw(n)`, answering how long the stakes list of n SOL stakes takes to its first rows.
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import type { CryptoAsset } from '@features/assets';
import {
  $currentStakingAsset,
  $currentStakingNetwork,
  $stakes,
  RewardsBoard,
  StakeAmount,
  StakeBoard,
  StakingAsset,
  StakingInfo,
  Stakes,
  stakingAssetsConfig,
  VotesBoard,
  type Stake,
} from '@features/staking';
import { drawPage, showStatus, startPage } from './page-kit';

/**
 * One hour in milliseconds.
 */
const HOUR = 3_600_000;
const SOL_NETWORK = { name: 'SOL', apy: '6.25', stakingProvider: { name: 'KILN' }, minimalAmount: '0.01' } as const;
const SOL_ASSET = {
  id: 'sol',
  address: 'So1anaAddress1111111111111111111111111111111',
  decimals: 8,
  currency: { id: 'sol', code: 'sol', name: 'Solana', displayCode: 'SOL', icon: '' },
  blockchain: { name: 'SOL', network: 'SOL', type: 'OTHER' },
  balance: { available: '12.5', availableAmount: '12.5' },
} as unknown as CryptoAsset;
const STATUSES = ['ACTIVE', 'ACTIVATING', 'DEACTIVATING', 'INACTIVE'];

/**
 * Every field follows from the index, so two runs with the same count draw the same list. Index 10
 * gives STATUSES[2], DEACTIVATING, staked 2.5 (1 + 10 % 9), rewards 0.03 (10 % 7) and account-10.
 */
const solStakes = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    stakingNetwork: 'SOL',
    status: STATUSES[index % 4],
    staked: `${1 + (index % 9)}.5`,
    rewards: `0.0${index % 7}`,
    remainingTime: 36 * HOUR,
    originalStake: { stakeAccount: `account-${index}` },
  }));

/**
 * A fork holds its own store values, so a bench list of any length leaves the gallery's stakes as
 * they are.
 */
const scopeOf = (count: number) =>
  fork({
    values: [
      [$currentStakingNetwork, SOL_NETWORK],
      [$currentStakingAsset, SOL_ASSET],
      [$stakes, { SOL: solStakes(count) }],
    ],
  });

/**
 * The two votes, 1000 and 500, add up to the staked 1500; keep them in step when changing either.
 */
const VOTED: Stake = {
  stakingNetwork: 'TRX',
  staked: '1500',
  rewards: '12.25',
  originalStake: {
    votes: [
      { validatorAddress: 'T1', voted: 1000, originalValidator: { name: 'alpha', apy: 4.5 } },
      { validatorAddress: 'T2', voted: 500, originalValidator: { name: 'beta', apy: 3.9 } },
    ],
  },
};

/**
 * Four stakes are just enough to show each entry of STATUSES once.
 */
const galleryScope = scopeOf(4);
/**
 * Does nothing until Gallery has rendered and put its state setter here; this is how code outside
 * React reaches the component.
 */
let showBench: (scope: Scope) => void = () => undefined;

function Gallery() {
  const [benchScope, setBenchScope] = useState<Scope | null>(null);
  // React keeps the same setter for the life of the component, so assigning it again on each
  // render changes nothing.
  showBench = setBenchScope;
  // The first draw replaces the gallery with the bench list. Nothing sets the scope back to null,
  // so the gallery returns only with a reload; a later draw swaps the scope under the list.
  if (benchScope)
    return (
      <Provider value={benchScope}>
        <ScrollView style={styles.page} testID="bench-list">
          <Stakes />
        </ScrollView>
      </Provider>
    );
  return (
    <Provider value={galleryScope}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View testID="gallery-boards" style={styles.content}>
          <StakeBoard
            amount="2.5"
            symbol="SOL"
            provider="KILN"
            apy={6.25}
            statusOptions={{ text: '+ 0.25 SOL', color: '#04DA73' }}
          />
          <StakeBoard amount="1" symbol="ETH" provider="" apy={3} />
          <VotesBoard stake={VOTED} />
          <RewardsBoard currency="TRX" amount="10" btnText="Withdraw" subTitle="Remaining: 3d" isDisabled />
          <RewardsBoard currency="TRX" amount="1.5" subTitle="Available once in 24h" />
          <RewardsBoard currency="TRX" amount="1.5" isLoading />
        </View>
        <StakingInfo
          stakingInfo={[
            { title: 'Available:', value: '12.5 SOL', fontWeight: { value: '700' }, fontSize: { value: 16 } },
            { title: 'Wallet', value: SOL_ASSET.address, subValue: 'Main wallet' },
            { title: 'Total Rewards', value: '-0.25 SOL', subValue: '~ $ -5 ' },
          ]}
        />
        <StakeAmount value="1.5" onPressMax={() => undefined} />
        <StakingAsset asset={stakingAssetsConfig.SOL} balance="12.5" apy={6.25} isAvailable />
        <StakingAsset asset={stakingAssetsConfig.ETH} isAvailable isLoading />
        <StakingAsset asset={stakingAssetsConfig.TRX} />
        <View testID="gallery-stakes">
          <Stakes />
        </View>
      </ScrollView>
    </Provider>
  );
}

/**
 * Resolves with the clock reading at the frame after the first board is found in the bench list.
 * It settles only if such a board appears, so a caller must ask for at least one stake.
 */
const firstRowsDrawn = () =>
  new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      // The bench-list ancestor is part of the selector because the gallery draws stake boards
      // too, and those must not end the measurement.
      if (document.querySelector('[data-testid="bench-list"] [data-testid="stake-board"]')) {
        observer.disconnect();
        // Waiting for the next animation frame carries the reading past the DOM change to the
        // point where the browser is about to paint.
        requestAnimationFrame(() => resolve(performance.now()));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

const stakingBench = {
  async draw(count: number): Promise<number> {
    const scope = scopeOf(count);
    // The observer must be connected before showBench runs, or the change that adds the rows could
    // pass unseen. The promise body runs at once, so it is connected when this call returns.
    const drawn = firstRowsDrawn();
    // Taken after scopeOf, so building the stakes is not counted, only rendering them.
    const startedAt = performance.now();
    showBench(scope);
    const at = await drawn;
    // Both readings come from performance.now(), so the difference is in milliseconds.
    return at - startedAt;
  },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 12, padding: 16 },
});

startPage(async () => {
  await prepareEnvironment();
  // Put on window before the ready status shows, so a test that waits for the status can call it
  // straight away.
  (window as unknown as { stakingBench: typeof stakingBench }).stakingBench = stakingBench;
  drawPage('StakingWidgets', Gallery);
  showStatus('ready');
});
