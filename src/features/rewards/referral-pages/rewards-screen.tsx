/*
 * Draws the referral rewards and starts a claim for one kind at a time. The record in $userRewards
 * is read as loosely shaped data: totalsOf and referralRowsOf check it level by level and give
 * typed rows to the blocks and the referrals card. A press travels up through onClaim to
 * RewardsScreen, which clears the old error, finds the receiving asset, remembers the kind and
 * fires claimRewards. The pending flag and the error are shared by all blocks, so lastStarted is
 * what ties them to the block that was pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { $cryptoAssets, chainIconHost, NetworkLabel } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import {
  AlertTemplate,
  DefaultButton,
  ErrorContainer,
  Header,
  Icon,
  PageTemplate,
  ShadowPressableContainer,
  Text,
  useTheme,
} from '@shared/ui';
import { shortenedValue } from '@shared/ui/display/operation-details';
import { $userRewards } from '../model/loyalty';
import { $claimError, $isClaimingRewards, claimRewards, resetClaimError } from '../claims/model';
import {
  claimButtonState,
  claimCountdown,
  receivingAsset,
  referralListLayout,
  referralValue,
  rewardAmount,
  rewardKind,
} from './builders';

/**
 * Keyed by the picture name that rewardKind gives. The paths start with a slash because they are
 * joined straight onto the host.
 */
const PICTURES = { usdt: '/icons/usdt.png', btc: '/icons/btc.png' } as const;

type TotalEntry = { referralRewardClaimType: string; currency: string; notClaimedValue: unknown };

/**
 * The null test is needed because typeof null is also "object". Arrays pass as well, so code that
 * wants a list asks Array.isArray.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first two reward entries the backend lists, those that name their kind. */
function totalsOf(rewards: unknown): TotalEntry[] {
  // Each level is checked before it is read, so an unloaded record or a missing branch ends in an
  // empty list rather than a throw.
  const byType = isRecord(rewards) ? rewards.myReferralRewardsByClaimType : undefined;
  const list = isRecord(byType) ? byType.perClaimTypeTotalValues : undefined;
  if (!Array.isArray(list)) return [];
  // The cut to two comes before the check, so a malformed entry still uses up a place: of
  // [malformed, A, B] only A is returned. The unclaimed value is passed on unchecked, and the
  // builders that receive it have to cope with its type.
  return list.slice(0, 2).flatMap((row) =>
    isRecord(row) && typeof row.referralRewardClaimType === 'string'
      ? [
          {
            referralRewardClaimType: row.referralRewardClaimType,
            currency: textOf(row.currency),
            notClaimedValue: row.notClaimedValue,
          },
        ]
      : [],
  );
}

function CoinSpot({ picture }: { picture: 'usdt' | 'btc' }) {
  const { theme } = useTheme();
  // Without a host the image is left out but the round background stays, so the text beside it
  // does not shift.
  const host = chainIconHost();
  return (
    <View style={[styles.spot, { backgroundColor: theme.tokensBg.small }]}>
      {host ? (
        <Image
          source={{ uri: `${host}${PICTURES[picture]}` }}
          style={[styles.coin, { tintColor: theme.graphicElements.mainBlue }]}
          testID={`reward-picture-${picture}`}
        />
      ) : null}
    </View>
  );
}

type BlockProps = {
  entry: TotalEntry;
  /**
   * The raw next-claim date, the same one for every block.
   */
  nextClaim: unknown;
  /**
   * The kind of the last claim started on this page, null before the first.
   */
  lastStarted: string | null;
  onClaim: (entry: TotalEntry) => void;
};

function RewardBlock({ entry, nextClaim, lastStarted, onClaim }: BlockProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Neither store says which kind it concerns, so both are matched against lastStarted before they
  // affect a block.
  const [isPending, claimError] = useUnit([$isClaimingRewards, $claimError]);
  const type = entry.referralRewardClaimType;
  const kind = rewardKind(type);
  // The type is passed along with the date because the date does not hold for every kind: two and
  // a half hours ahead, it blocks BTC_MULTI_TX while USDT_CLAIM_CONTRACT_TX with 3 to claim stays
  // open.
  const button = claimButtonState({ type, nextClaim, isPending, lastStarted, notClaimedValue: entry.notClaimedValue });
  // The time left is worked out at render, such as "Next Claim 2 h 30 m". No timer here moves it
  // on, so the label changes with the next render.
  const text = button.isBlocked
    ? `${t('loyaltyProgram.nextClaim')} ${claimCountdown(textOf(nextClaim), Date.now())}`
    : t('staking.claim');
  return (
    <ShadowPressableContainer style={styles.block} testID={`reward-block-${type}`}>
      <View style={styles.blockTop}>
        <CoinSpot picture={kind.picture} />
        <View style={styles.blockText}>
          <View style={styles.amountRow}>
            <Text fontSize={18} fontWeight="700" config={{ testID: `reward-${type}` }}>
              {rewardAmount(entry.notClaimedValue, entry.currency, kind.decimals)}
            </Text>
            {kind.chip ? <NetworkLabel network={kind.chip} name={kind.chip} /> : null}
          </View>
          <Text fontSize={12} color={theme.text.secondary}>
            {t(kind.label)}
          </Text>
        </View>
      </View>
      <DefaultButton
        height={40}
        isVibration
        text={text}
        isDisabled={button.isDisabled}
        isLoading={button.isLoading}
        onPress={() => onClaim(entry)}
        testID={`claim-${type}`}
      />
      {claimError && lastStarted === type ? (
        <View testID="claim-error">
          <ErrorContainer errorText={claimError} />
        </View>
      ) : null}
    </ShadowPressableContainer>
  );
}

type ReferralRow = { userId: string; lines: { value: string; currency: string }[] };

function referralRowsOf(rewards: unknown): ReferralRow[] {
  const byType = isRecord(rewards) ? rewards.myReferralRewardsByClaimType : undefined;
  const list = isRecord(byType) ? byType.perReferralRewards : undefined;
  if (!Array.isArray(list)) return [];
  // An entry that is not an object is dropped, while one with missing fields is kept with a blank
  // id or no lines. A value may come as a number or as text: 1.5 and "1.5" both give "1.5". Unlike
  // the totals, this list is not cut.
  return list.filter(isRecord).map((entry) => ({
    userId: textOf(isRecord(entry.referral) ? entry.referral.userId : undefined),
    lines: (Array.isArray(entry.perClaimTypeRewards) ? entry.perClaimTypeRewards : []).filter(isRecord).map((line) => ({
      value: typeof line.value === 'string' || typeof line.value === 'number' ? String(line.value) : '',
      currency: textOf(line.currency),
    })),
  }));
}

/** The referrals card: the count, and the list of what each referral brought, folded at first. */
export function TotalRewards() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const rewards = useUnit($userRewards);
  // An id can come out blank or appear twice, which is why the row keys below add the index.
  const rows = referralRowsOf(rewards);
  const [isExpanded, setIsExpanded] = useState(false);
  // One value from 0, folded, to 1, open, drives the arrow, the height and the margin, so they
  // move together. The ref keeps the first instance across renders; a fresh one would jump back to
  // folded.
  const motion = useRef(new Animated.Value(0)).current;
  // Asks for the open layout whatever the state, since the folded end is the 0 in the
  // interpolations below. Two referrals give a height of 96, which is 2 × (36 + 12) from the
  // height and margin of the row style. Only the row count is passed in, so a change to that style
  // has to be matched in referralListLayout.
  const layout = referralListLayout(rows.length, true);
  useEffect(() => {
    // The native driver cannot animate layout properties, and this value sets height and
    // marginTop, so it has to stay off. A press during the motion turns it round from where it
    // stands.
    Animated.timing(motion, { toValue: isExpanded ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [isExpanded, motion]);
  // Held as unknown because it is only printed: a missing or null count shows as 0.
  const count: unknown = rewards?.myReferralsCount;
  return (
    <View style={styles.total}>
      <AlertTemplate style={{ backgroundColor: theme.BG.secondary }} iconColor={theme.icons.tertiary}>
        <Text>{t('loyaltyProgram.rewardsTime')}</Text>
      </AlertTemplate>
      <ShadowPressableContainer onPress={() => setIsExpanded((open) => !open)} testID="referrals-card">
        <View style={styles.cardHead}>
          <Text fontSize={18} fontWeight="700">{`${t('referral.referrals')}: ${String(count ?? 0)}`}</Text>
          <Animated.View
            style={{
              transform: [{ rotate: motion.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
            }}
          >
            <Icon name="arrowThin" width={14} height={14} />
          </Animated.View>
        </View>
        <Animated.View
          testID="referrals-list"
          style={{
            overflow: 'hidden',
            height: motion.interpolate({ inputRange: [0, 1], outputRange: [0, layout.height] }),
            marginTop: motion.interpolate({ inputRange: [0, 1], outputRange: [0, layout.marginTop] }),
          }}
        >
          {rows.map((row, index) => (
            <View
              key={`${row.userId}-${index}`}
              style={[
                styles.referral,
                index < rows.length - 1
                  ? { borderBottomWidth: 0.5, borderStyle: 'dashed', borderColor: theme.strokes.focus }
                  : null,
              ]}
              testID="referral-row"
            >
              <View style={styles.referralLeft}>
                <Text fontSize={12} color={theme.text.secondary}>{`${index + 1}. UserID:`}</Text>
                <Text fontSize={12} config={{ numberOfLines: 1 }}>
                  {shortenedValue(row.userId, 12, '400', 120)}
                </Text>
              </View>
              <View style={styles.referralRight}>
                {row.lines.map((line, at) => (
                  <Text
                    key={at}
                    fontSize={12}
                    fontWeight="700"
                    config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'referral-line' }}
                  >
                    {`${referralValue(line.value)} ${line.currency}`.trim()}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </Animated.View>
      </ShadowPressableContainer>
    </View>
  );
}

/** No referral yet: the way to earn is to share the code. */
export function NoRewards() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.none} testID="no-rewards">
      <Icon name="noRewards" width={84} height={84} color={theme.icons.noResults} />
      <Text fontSize={27} fontWeight="700" style={styles.centre}>
        {t('loyaltyProgram.noReferrals')}
      </Text>
      <Text color={theme.text.secondary} style={styles.centre}>
        {t('loyaltyProgram.shareRefCode')}
      </Text>
    </View>
  );
}

/** The referral rewards: a block per kind with its claim, then the referrals or the empty state. */
export function RewardsScreen() {
  const { t } = useTranslation();
  const [rewards, assets] = useUnit([$userRewards, $cryptoAssets]);
  const [claim, resetError] = useUnit([claimRewards, resetClaimError]);
  // Kept on the page rather than in a block, so starting another kind takes the error display away
  // from the previous one.
  const [lastStarted, setLastStarted] = useState<string | null>(null);
  // Clears the error each time the page gains focus, so one left from an earlier visit is not
  // shown again. The useCallback matters: useFocusEffect runs again whenever its callback changes,
  // and an inline function would wipe the error on every render.
  useFocusEffect(useCallback(() => resetError(), [resetError]));
  const totals = totalsOf(rewards);
  const count: unknown = rewards?.myReferralsCount;
  // A count that is missing, zero or not a number leads to the empty state.
  const hasReferrals = typeof count === 'number' && count > 0;

  const press = (entry: TotalEntry) => {
    // Comes before the asset lookup, so a press removes the old error even when no claim follows.
    resetError();
    // The kind settles the chain as well as the coin: "SOL_USDT" finds the USDT on SOL even when
    // the USDT on TRX is listed first.
    const asset = receivingAsset(entry.referralRewardClaimType, entry.currency, assets);
    // With no asset there is no address to claim to; the press ends here and lastStarted keeps its
    // earlier value.
    if (!asset) return;
    // Set along with the claim, so the loading state and a later error appear on the block that
    // was pressed.
    setLastStarted(entry.referralRewardClaimType);
    claim({ address: asset.address ?? '', referralRewardClaimType: entry.referralRewardClaimType as never });
  };

  return (
    <PageTemplate header={<Header headerTitle={t('common.rewards')} />}>
      <View style={styles.list} testID="rewards-screen">
        {totals.map((entry) => (
          <RewardBlock
            key={entry.referralRewardClaimType}
            entry={entry}
            nextClaim={rewards?.myNextReferralRewardClaimAvailable}
            lastStarted={lastStarted}
            onClaim={press}
          />
        ))}
        {hasReferrals ? <TotalRewards /> : <NoRewards />}
      </View>
    </PageTemplate>
  );
}

/**
 * The referral row has a fixed height because the open list gets a computed height and clips what
 * goes beyond it; taller rows would push the last ones out of sight. The radius of spot is half
 * its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  block: { marginBottom: 16, gap: 12 },
  blockTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blockText: { flex: 1, gap: 2 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 28, height: 28 },
  total: { gap: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  referral: { height: 36, marginBottom: 12, flexDirection: 'row', justifyContent: 'space-between' },
  referralLeft: { maxWidth: '40%' },
  referralRight: { maxWidth: '50%', alignItems: 'flex-end' },
  none: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  centre: { textAlign: 'center' },
});
