/*
 * Draws the four reactions of the voting card on an arc, with the send button below them.
 * useVoteButtons turns the held service and the current pick into plain button descriptions, and
 * VoteButtons lays these out by index. A press on a reaction only stores the pick; sending is left
 * to the onVotePress handed in by the parent.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { $isDarkTheme, DefaultButton, Text, useTheme } from '@shared/ui';
import { $infoForVote, $isVoting, $serviceById, setInfoForVote } from '../model';
import { emojiOf, isVoted, votedReaction } from '../pure';
import { Reaction } from '../types';

// left to right, as the arc lays them out
const ORDER = [Reaction.Shit, Reaction.Dislike, Reaction.Like, Reaction.Lovely] as const;

/**
 * `hasShadow` doubles as the selected flag: VoteButtons passes it to the accessibility state as
 * well as to the text shadow.
 */
export type VoteButton = {
  reaction: Reaction;
  emoji: string;
  onPress: () => void;
  backgroundColor: string;
  opacity: number;
  hasShadow: boolean;
  isDisabled: boolean;
};

/** The four reaction buttons of the voting card, in their order from the left. */
export function useVoteButtons(): VoteButton[] {
  const { theme } = useTheme();
  const [service, pick, pickReaction] = useUnit([$serviceById, $infoForVote, setInfoForVote]);
  // Both helpers are called before the service has arrived too, so they have to accept an empty
  // one.
  const voted = isVoted(service);
  const mine = votedReaction(service);
  return ORDER.map((reaction) => {
    // A reaction is marked either by the pick not yet sent or by the vote already recorded. Before
    // voting, a pick of Dislike marks Dislike and leaves all four at full opacity. Once Like is
    // recorded, Like stays at 1, the other three drop to 0.5 and all four are disabled.
    const isSelected = reaction === pick?.reaction || reaction === mine;
    return {
      reaction,
      emoji: emojiOf(reaction)!,
      // The guard repeats the disabled state and also covers the time without a service, when the
      // buttons are enabled but there is no id to store with the pick.
      onPress: () => {
        if (service && !voted) pickReaction({ serviceId: service.id, reaction });
      },
      backgroundColor: isSelected ? theme.buttons.tertiary : theme.buttons.primaryBg,
      opacity: voted && reaction !== mine ? 0.5 : 1,
      hasShadow: isSelected,
      isDisabled: voted,
    };
  });
}

// where each button stands on the arc: raised ones are set in from the sides
const PLACES = [
  { left: 0, top: 48 },
  { left: '22%', top: 0 },
  { right: '22%', top: 0 },
  { right: 0, top: 48 },
] as const;

/**
 * `isDisableVote` governs the send button alone; the reactions are disabled by the recorded vote,
 * read from the model.
 */
export type VoteButtonsProps = { onVotePress: () => void; isDisableVote: boolean };

export function VoteButtons({ onVotePress, isDisableVote }: VoteButtonsProps) {
  const { t } = useTranslation();
  const isDark = useUnit($isDarkTheme);
  const isVoting = useUnit($isVoting);
  // The index of a button picks its place, so ORDER and PLACES must keep the same length and the
  // same left-to-right order.
  const buttons = useVoteButtons();
  return (
    <View testID="vote-buttons">
      <View style={styles.arc}>
        {buttons.map((button, index) => (
          <Pressable
            key={button.reaction}
            accessibilityRole="button"
            accessibilityLabel={button.reaction}
            accessibilityState={{ disabled: button.isDisabled, selected: button.hasShadow }}
            disabled={button.isDisabled}
            onPress={button.onPress}
            style={[
              styles.reaction,
              PLACES[index],
              { backgroundColor: button.backgroundColor, opacity: button.opacity },
            ]}
            testID={`vote-reaction-${button.reaction}`}
          >
            <Text
              fontSize={30}
              style={
                button.hasShadow
                  ? {
                      textShadowColor: isDark ? '#000000' : '#FFFFFF',
                      textShadowRadius: 8,
                      textShadowOffset: { width: 0, height: 2 },
                    }
                  : undefined
              }
            >
              {button.emoji}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.vote, { opacity: isDisableVote ? 0.5 : 1 }]}>
        <DefaultButton
          text={t('vote.vote')}
          isDisabled={isDisableVote}
          isLoading={isVoting}
          onPress={onVotePress}
          testID="vote-send"
        />
      </View>
    </View>
  );
}

/**
 * Absolutely positioned buttons give their parent no height, so the arc sets its own: the lower
 * pair starts at 48 and is 72 high, reaching 120 of the 124.
 */
const styles = StyleSheet.create({
  arc: { height: 124, marginBottom: 16 },
  reaction: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vote: { alignItems: 'stretch' },
});
