/*
 * Lets the user vote on the service held in the model and confirms the vote once it is taken. The
 * screen waits for the service, then hands its name, paragraphs and vote state to the card, whose
 * buttons store a pick that enables sending. The press starts the send, `sent` turning true opens
 * the confirmation sheet, and closing that sheet runs finishVote. Leaving the screen is reported
 * to the model from an effect's cleanup.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Header, Icon, Loader, PageTemplate, Text, useTheme } from '@shared/ui';
import { $infoForVote, $sentVote, $serviceById, finishVote, sendPickedVote, votingScreenLeft } from '../model';
import { isVoted, votingBgKey } from '../pure';
import { VoteButtons } from './vote-buttons';

/** The colour of the voting card, by the name of the service held for voting. */
export function useVotingBg(): string {
  const { theme } = useTheme();
  const service = useUnit($serviceById);
  // The name is missing until the service arrives, and votingBgKey must then still give a key the
  // theme knows.
  return theme.graphicElements[votingBgKey(service?.name)];
}

/** The voting screen of the service held for voting; a loader until it arrives. */
export function VoteServiceInfoScreen() {
  const { t } = useTranslation();
  const [service, pick, sent] = useUnit([$serviceById, $infoForVote, $sentVote]);
  const units = useUnit({ sendPickedVote, votingScreenLeft, openModal });

  // The effect does nothing on entry; its work is in the returned cleanup, which tells the model
  // that the screen was left.
  useEffect(() => () => units.votingScreenLeft(), [units]);

  // only a vote the backend took is confirmed
  useEffect(() => {
    // Opening the sheet follows the store, not the button press, because the press only starts the
    // send and its outcome is not known at that moment.
    if (sent) units.openModal({ key: ModalKey.VoteModal, component: <VoteModal /> });
  }, [sent, units]);

  // This return has to stay below the hooks, as React needs them called in the same order at each
  // render. It also means that leaving is reported when the user goes away before the service has
  // arrived.
  if (!service) {
    return (
      <PageTemplate isScrolled={false}>
        <View style={styles.loading} testID="vote-loading">
          <Loader />
        </View>
      </PageTemplate>
    );
  }
  // Sending is enabled by the presence of a pick. The press is wrapped so that sendPickedVote is
  // called without the press event as its argument.
  return (
    <PageTemplate
      isScrolled={false}
      header={<Header headerTitle={t('vote.voteHeader')} withBackButton />}
      copyMessageSettings={{ title: t('errors.somethingWrongTryAgain'), icon: 'errorInfo' }}
      style={styles.page}
    >
      <VoteServiceInfoCard
        title={service.name}
        text={service.parsedText}
        isAlreadyVote={isVoted(service)}
        isDisableVote={pick === null}
        onVotePress={() => units.sendPickedVote()}
      />
    </PageTemplate>
  );
}

/**
 * `text` holds one string per paragraph, each drawn as its own block.
 */
export type VoteServiceInfoCardProps = {
  title: string;
  text: readonly string[];
  onVotePress: () => void;
  isDisableVote: boolean;
  isAlreadyVote: boolean;
};

/**
 * The card is not driven by its props alone: the background and the reaction buttons read the held
 * service from the model, so title and text must belong to that same service. The chart depends on
 * an exact, case-sensitive match of the title with "Portfolio"; a service renamed to anything else
 * loses it.
 */
export function VoteServiceInfoCard({
  title,
  text,
  onVotePress,
  isDisableVote,
  isAlreadyVote,
}: VoteServiceInfoCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const background = useVotingBg();
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="vote-card">
      <View style={styles.top}>
        {isAlreadyVote ? (
          <View style={[styles.pill, { backgroundColor: theme.buttons.tertiary }]} testID="vote-already-voted">
            <Text fontSize={13} fontWeight="600">
              {t('vote.alreadyVoted')}
            </Text>
          </View>
        ) : null}
        <Text fontSize={27} fontWeight="700" config={{ testID: 'vote-title' }}>
          {title}
        </Text>
        {text.map((paragraph, index) => (
          <Text key={index} fontSize={15} config={{ testID: 'vote-paragraph' }}>
            {paragraph}
          </Text>
        ))}
      </View>
      <View>
        {title === 'Portfolio' ? (
          <View style={styles.chart} testID="vote-portfolio-chart">
            <Icon name="portfolioChart" width={300} height={120} color={theme.icons.primary} />
          </View>
        ) : null}
        <VoteButtons onVotePress={onVotePress} isDisableVote={isDisableVote} />
      </View>
    </View>
  );
}

/** Tells that the reaction was sent; "Got it" and the sheet's own dismissal finish the vote once. */
export function VoteModal() {
  // The same event goes to the sheet's onClose and to the button, so both ways out lead to the
  // same end of the vote.
  const finish = useUnit(finishVote);
  return (
    <BottomSheet onClose={finish}>
      <VoteModalContent onDone={finish} />
    </BottomSheet>
  );
}

/**
 * Reads nothing from the model; what "Got it" does is decided by the caller through `onDone`.
 */
export function VoteModalContent({ onDone }: { onDone: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.sheet} testID="vote-modal">
      <Text fontSize={21} fontWeight="700" style={styles.centred}>
        {t('vote.reactionSent')}
      </Text>
      <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
        {t('vote.reactionSentDescription')}
      </Text>
      <DefaultButton text={t('vote.gotIt')} onPress={onDone} testID="vote-got-it" />
    </View>
  );
}

/**
 * In `card`, space-between holds the text at the top and the voting controls at the bottom,
 * however few paragraphs there are.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingTop: 8 },
  card: { flex: 1, borderRadius: 24, padding: 20, justifyContent: 'space-between' },
  top: { gap: 12 },
  pill: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chart: { alignItems: 'center', marginBottom: 16 },
  sheet: { gap: 16, paddingBottom: 8 },
  centred: { textAlign: 'center' },
});
