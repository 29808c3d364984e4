/*
 * Shows a stake with its amount and rewards, and unfolds the list of its votes on a press. A press
 * flips one boolean; an effect then runs a single animated value towards 0 or 1, and the list's
 * height, its opacity and the arrow's turn all derive from that value. The vote records are
 * untyped, so small helpers turn them into something drawable first. The rows stay mounted while
 * folded and are merely clipped.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { numberFormat } from '@shared/lib/format';
import { Icon, Text, useTheme } from '@shared/ui';
import { safeAmount } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import type { Stake } from '../lib/records';
import { boardStyles } from './stake-board';
import { StakePicture } from './stake-pictures';

/**
 * Used for the style of a row and for the height of the open list, so both must come from this
 * constant. Were a row taller than this, the last ones would be cut off.
 */
export const VOTE_ROW_HEIGHT = 68;
/**
 * Milliseconds for one fold or unfold; exported so a test can advance its clock by the same
 * amount.
 */
export const FOLD_MS = 600;

/**
 * The fields are unknown because the votes come from an unchecked record; each is narrowed where
 * it is drawn.
 */
type Vote = {
  validatorAddress?: unknown;
  voted?: unknown;
  originalValidator?: { name?: unknown; apy?: unknown } | null;
};

/**
 * Anything but an array counts as no votes. A broken entry becomes {} and is not dropped, so it is
 * still drawn as a blank row and the row count matches the height.
 */
const votesOf = (stake: Stake): Vote[] =>
  (Array.isArray(stake.originalStake?.votes) ? stake.originalStake.votes : []).map((vote) =>
    vote && typeof vote === 'object' ? (vote as Vote) : {},
  );
/**
 * Keeps text and turns everything else into '', so numbers or objects do not reach the screen as
 * names.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function VoteRow({ vote }: { vote: Vote }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Without a validator the row keeps its height and vote count, but the name, the initial and the
  // APY line are empty.
  const validator = vote.originalValidator;
  const name = textOf(validator?.name);
  return (
    <View style={styles.vote} testID="vote-row">
      <View style={[styles.badge, { backgroundColor: theme.BG.secondary }]}>
        <Text fontSize={18} fontWeight="700" color={theme.graphicElements.mainBlue}>
          {name.charAt(0).toUpperCase()}
        </Text>
      </View>
      <View style={boardStyles.grow}>
        <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }}>
          {name}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {validator
            ? `APY ${numberFormat({ number: safeAmount(String(validator.apy ?? '')).toFixed(), prefix: '+', suffix: '%' })}`
            : ''}
        </Text>
      </View>
      <Text fontWeight="600">
        {numberFormat({ number: safeAmount(String(vote.voted ?? '')).toFixed(), suffix: t('staking.votes') })}
      </Text>
    </View>
  );
}

/** A TRX stake with its votes, folding open on a press. */
export function VotesBoard({ stake }: { stake: Stake }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // The state initializer creates the value once per mounted board. A new value on each render
  // would throw away the progress of a running fold.
  const [fold] = useState(() => new Animated.Value(0));
  const votes = votesOf(stake);
  // Also runs on mount, where it animates from 0 to 0 and changes nothing on screen.
  useEffect(() => {
    // The native driver cannot animate height, so this animation has to run in JavaScript.
    const run = Animated.timing(fold, { toValue: expanded ? 1 : 0, duration: FOLD_MS, useNativeDriver: false });
    run.start();
    // Stops the running animation before the next one starts. A press halfway through therefore
    // turns back from the current height and does not jump.
    return () => run.stop();
  }, [expanded, fold]);
  const network = textOf(stake.stakingNetwork);
  // Two votes give a range of 0 to 136, so half way through the list is 68 high. The range is
  // rebuilt on each render, so an open board follows a change in the number of votes. With no
  // votes it stays at 0.
  const height = fold.interpolate({ inputRange: [0, 1], outputRange: [0, VOTE_ROW_HEIGHT * votes.length] });
  // The arrow points down while folded and up once open, passing through 0 degrees on the way.
  const rotate = fold.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  return (
    <Pressable
      onPress={() => setExpanded((open) => !open)}
      style={[styles.card, { backgroundColor: theme.BG.primary }]}
      accessibilityState={{ expanded }}
      testID="votes-board"
    >
      <View style={boardStyles.card}>
        <View style={styles.picture}>
          <StakePicture code="TRX" />
        </View>
        <View style={boardStyles.grow}>
          <Text fontSize={16} fontWeight="700">
            {numberFormat({ number: safeAmount(stake.staked).toFixed(), suffix: network })}
          </Text>
          <Text fontSize={12} color={theme.success.success}>
            {numberFormat({ number: safeAmount(stake.rewards).toFixed(), prefix: '+', suffix: network })}
          </Text>
        </View>
        <Text fontWeight="600">{t('staking.votes')}</Text>
        <Animated.View style={{ transform: [{ rotate }] }} testID="votes-arrow">
          <Icon name="nextArrow" width={18} height={18} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.votes, { height, opacity: fold }]} testID="votes-fold">
        {votes.map((vote, index) => (
          <VoteRow key={`${textOf(vote.validatorAddress)}-${index}`} vote={vote} />
        ))}
      </Animated.View>
    </Pressable>
  );
}

/**
 * overflow: 'hidden' on votes is what hides the rows while the height is smaller than their sum;
 * without it they would spill over what lies below.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  votes: { overflow: 'hidden', paddingHorizontal: 16 },
  vote: { height: VOTE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
