// Test-only page: the prize box's task rows and star cards and the profile's referral cards, which
// no screen places yet, over fixed records. `count=` draws that many dated task rows, each with its
// running timer, for the benchmark; the status line tells the rows drawn.
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import '@shared/i18n';
import {
  $currentPromotionPlan,
  $nextLevelData,
  $userLevel,
  $userRewards,
  BuyStarsItem,
  MyReferralCode,
  RewardsSum,
  StarsCurrentSum,
  TaskItem,
  UserProgress,
  type PromotionTask,
} from '@features/rewards';
import { useState } from 'react';
import { drawPage, showStatus, startPage } from './page-kit';

/**
 * Held between 0 and 1000: a missing or non-numeric `count` gives 0, `-3` gives 0 and `5000` gives
 * 1000. Zero also selects the showcase instead of the rows.
 */
const count = Math.min(1000, Math.max(0, Number(new URLSearchParams(location.search).get('count')) || 0));
const HOUR = 3_600_000;

/**
 * Builds an active weekly task with one exchange-count condition. `fields` is spread last and
 * replaces whole top-level keys, so an override of `taskProgress` must give all its parts, as
 * nothing is merged. `target` and `reached` are strings and go into the condition: `'10'` and
 * `'2.5'` make a task at 2.5 of 10.
 */
const task = (id: string, fields: Partial<PromotionTask>, target = '1', reached = '0'): PromotionTask =>
  ({
    id,
    title: `Task ${id}`,
    status: 'ACTIVE',
    rewardPoints: 20,
    approvalType: 'AUTO',
    imageUrl: null,
    taskExpireType: 'WEEKLY',
    expiresAt: null,
    taskProgress: { status: 'IN_PROGRESS', percentageOfProgress: 0, completedAt: null },
    taskConditions: [
      {
        id: `${id}-c`,
        type: 'EXCHANGES_COUNT',
        value: target,
        currency: null,
        taskConditionProgress: { status: 'IN_PROGRESS', value: reached, percentageOfProgress: 0 },
      },
    ],
    ...fields,
  }) as PromotionTask;

/**
 * The expiry is counted from the moment of the call: 72 hours is 259,200,000 ms, and the 2,000 ms
 * on top keep the time left at 72 hours or more for the first two seconds.
 */
const dated = (id: string) =>
  task(id, { taskExpireType: 'DATE', expiresAt: new Date(Date.now() + 72 * HOUR + 2000).toISOString() });
const SHOWN = [
  dated('dated'),
  task('volume', {}, '10', '2.5'),
  task('done', {
    approvalType: 'USER',
    taskProgress: { status: 'COMPLETED', percentageOfProgress: 100, completedAt: null },
  }),
  task('user', { approvalType: 'USER' }),
];
/**
 * Typed `never` so that it fits both the store's value and the item's prop; the compiler therefore
 * checks none of its fields.
 */
const PLAN = { id: 'stars-550', itemValue: 550, fullPrice: '5.5' } as never;

/**
 * A separate effector scope with these stores filled in. Components under the `Provider` read its
 * values, and the stores' state outside the scope is untouched. The cast turns off type checking
 * of the pairs, so a change in a store's shape has to be followed here by hand.
 */
const scope = fork({
  values: [
    [$currentPromotionPlan, PLAN],
    [$userLevel, 'GOLD'],
    [
      $nextLevelData,
      {
        myNextLoyaltyLevelProgress: {
          myLoyaltyLevelConditionProgresses: [
            {
              value: '120',
              percentageOfProgress: 24.4,
              loyaltyLevelCondition: { type: 'VOLUME_OF_EXCHANGES', value: '500' },
            },
            {
              value: '3',
              percentageOfProgress: 30,
              loyaltyLevelCondition: { type: 'GAS_FREE_TRANSACTIONS_COUNT', value: '10' },
            },
          ],
        },
      },
    ],
    [
      $userRewards,
      {
        myReferralCode: 'AB12CD34',
        myReferralRewardsByClaimType: {
          perClaimTypeTotalValues: [
            { referralRewardClaimType: 'USDT_CLAIM_CONTRACT_TX', currency: 'USDT', notClaimedValue: '12.25' },
            { referralRewardClaimType: 'SOL_USDT', currency: 'USDT', notClaimedValue: '3.5' },
            { referralRewardClaimType: 'BTC_MULTI_TX', currency: 'BTC', notClaimedValue: '0.00021' },
          ],
        },
      },
    ],
  ] as never,
});

function Showcase() {
  // The copied flag lives here because the referral card takes both the value and its setter as
  // props.
  const [isCopied, setIsCopied] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <StarsCurrentSum />
      <BuyStarsItem item={PLAN} onPress={() => showStatus('package pressed')} />
      {SHOWN.map((item) => (
        <TaskItem key={item.id} item={item} onPress={() => showStatus(`task ${item.id}`)} />
      ))}
      <MyReferralCode isCopied={isCopied} setIsCopied={setIsCopied} />
      <RewardsSum />
      <View style={styles.card}>
        <UserProgress />
      </View>
    </ScrollView>
  );
}

// `timers=off` draws the same rows undated: the page's cost without any timer, for comparison
const timers = new URLSearchParams(location.search).get('timers') !== 'off';
/**
 * Built once at load, so redrawing the page keeps the same records and expiry times. Undated rows
 * keep the `DATE` type but have a null expiry.
 */
const ROWS = Array.from({ length: count }, (_, index) =>
  timers ? dated(`row-${index}`) : task(`row-${index}`, { taskExpireType: 'DATE', expiresAt: null }),
);
/**
 * A plain `ScrollView` mounts all its children, including those out of view, so `count=200` really
 * mounts 200 task rows.
 */
function Rows() {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {ROWS.map((item) => (
        <TaskItem key={item.id} item={item} onPress={() => undefined} />
      ))}
    </ScrollView>
  );
}

function Page() {
  // The scope is provided around either view, so it must stay outside the choice.
  return <Provider value={scope}>{count ? <Rows /> : <Showcase />}</Provider>;
}

const styles = StyleSheet.create({
  list: { gap: 12, padding: 16, backgroundColor: '#1A1D1F' },
  card: { padding: 16, borderRadius: 24, backgroundColor: '#111315' },
});

startPage(async () => {
  drawPage('RewardsWidgets', Page);
  // `count=200` gives `rows 200`; with no count it gives `rows 4`, the showcase's task rows
  // without its other cards.
  showStatus(`rows ${count || SHOWN.length}`);
});
