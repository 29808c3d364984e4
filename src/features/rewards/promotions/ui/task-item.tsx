/*
 * Draws one task row: picture, title, optional progress bar, optional countdown, and either a
 * reward or a completed badge. The row derives what to show from the task on each render, and a
 * part whose data is missing or unusable is left out. The countdown keeps itself current through
 * the shared ticker, without rendering the row again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon, Text, useTheme } from '@shared/ui';
import type { PromotionTask } from '../records';
import { taskProgress } from '../task-progress';
import { getTimeLeft } from '../time-left';
import { everySecond } from './second-clock';
import { TreasuryStarPicture } from './star-pictures';

export type TaskItemProps = {
  item: PromotionTask;
  onPress: (task: PromotionTask) => void;
  /**
   * Applied last in the style array, so it overrides the card's own styles.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
};

/**
 * Only http and https addresses pass, in either letter case; an empty string, another scheme or a
 * value that is no string gives null, and the row draws an empty circle.
 */
const pictureOf = (url: unknown): string | null => (typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null);

/** The text node a drawn text element holds, where the platform draws into a document. */
function textNodeOf(host: unknown): { nodeValue: string | null } | null {
  // Node type 3 is a DOM text node. With no host, no child or a child of another type the result
  // is null, and the caller falls back to state.
  const node = (host as { firstChild?: { nodeType?: number; nodeValue: string | null } } | null)?.firstChild;
  return node && node.nodeType === 3 ? node : null;
}

/**
 * "Time left" of a dated task. A list shows many of them, each changing every second: one shared
 * ticker updates them all in one task, and each writes its text node in place (only when its text
 * changed) instead of drawing the row or the text component again.
 */
function TimeLeft({ expiresAt, label, colour }: { expiresAt: string; label: string; colour: string }) {
  const host = useRef(null);
  // Computed in the initialiser so the first render already shows a time, before the effect has
  // subscribed.
  const [drawn, setDrawn] = useState(() => getTimeLeft(expiresAt));
  useEffect(() => {
    // Holds the last text shown. It lives in the effect and not in state because writes to the
    // text node bypass React, which leaves `drawn` behind.
    let shown = getTimeLeft(expiresAt);
    // The state initialiser ran only on mount, so a changed end needs its text put into state
    // here.
    setDrawn(shown);
    // The unsubscribe function is returned as the effect's cleanup, so unmounting or a new end or
    // label removes this listener from the shared clock.
    return everySecond(() => {
      const next = getTimeLeft(expiresAt);
      if (next === shown) return;
      shown = next;
      const node = textNodeOf(host.current);
      // This must build the same "label time" text as the render below, because it replaces the
      // whole node. The label is therefore a dependency of the effect: otherwise a tick would
      // write the old one back.
      if (node) node.nodeValue = `${label} ${next}`;
      else setDrawn(next);
    });
  }, [expiresAt, label]);
  return (
    <Text ref={host} fontSize={12} fontWeight="500" color={colour} config={{ testID: 'task-time-left' }}>
      {`${label} ${drawn}`}
    </Text>
  );
}

/**
 * Exported through memo, so a parent's render skips the row only while `item`, `onPress` and
 * `wrapperStyle` keep their identity.
 */
function TaskItemView({ item, onPress, wrapperStyle, isDisabled = false }: TaskItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const picture = pictureOf(item.imageUrl);
  // A null result drops the whole progress block. Otherwise `fraction` is a share of one: 0.25
  // fills 25% of the track and puts the thumb at 24.5%.
  const progress = taskProgress(item);
  // Null keeps TimeLeft from mounting, so such a row adds no listener to the clock. A DAILY task
  // with an end, or a DATE task whose end does not parse, gets no countdown.
  const dated =
    item.taskExpireType === 'DATE' && typeof item.expiresAt === 'string' && !Number.isNaN(Date.parse(item.expiresAt))
      ? item.expiresAt
      : null;
  // Read from the progress record, not from the task's own `status`; without a record the task
  // counts as not completed. Completion replaces the reward and the arrow together.
  const isCompleted = item.taskProgress?.status === 'COMPLETED';
  return (
    <Pressable
      onPress={() => onPress(item)}
      disabled={isDisabled}
      accessibilityRole="button"
      testID={`task-${item.id}`}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }, wrapperStyle]}
    >
      <View style={[styles.holder, { backgroundColor: theme.tokensBg.small }]} testID="task-picture-holder">
        {picture ? <Image source={{ uri: picture }} style={styles.picture} testID="task-picture" /> : null}
      </View>
      <View style={styles.middle}>
        <Text fontWeight="600">{item.title}</Text>
        {progress ? (
          <View style={styles.progress} testID="task-progress">
            <Text fontSize={12} fontWeight="500">
              <Text fontSize={12} fontWeight="500" color={theme.text.primary} config={{ testID: 'task-reached' }}>
                {progress.reached}
              </Text>{' '}
              <Text fontSize={12} fontWeight="500" color={theme.text.secondary} config={{ testID: 'task-target' }}>
                {`/ ${progress.target}`}
              </Text>
            </Text>
            <View style={[styles.track, { backgroundColor: '#E6E6FA' }]}>
              <View
                style={[styles.fill, { width: `${progress.fraction * 100}%`, backgroundColor: theme.buttons.tertiary }]}
                testID="task-progress-fill"
              />
              <View
                style={[styles.thumb, { left: `${progress.fraction * 98}%`, backgroundColor: theme.buttons.tertiary }]}
                testID="task-progress-thumb"
              />
            </View>
          </View>
        ) : null}
        {dated ? <TimeLeft expiresAt={dated} label={t('treasury.timeLeft')} colour={theme.buttons.tertiary} /> : null}
      </View>
      {isCompleted ? (
        <View style={[styles.done, { backgroundColor: theme.success.success }]} testID="task-completed">
          <Icon name="slimCheck" width={16} height={16} color={theme.text.balanceTags} />
        </View>
      ) : (
        <View style={styles.reward} testID="task-reward">
          <TreasuryStarPicture size={20} />
          <Text fontWeight="700" color={theme.buttons.tertiary}>{`+${item.rewardPoints ?? 0}`}</Text>
          {item.approvalType === 'USER' ? (
            <View testID="task-arrow">
              <Icon name="nextArrow" width={20} height={20} color={theme.icons.tertiary} />
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** One row of the task list. */
export const TaskItem = memo(TaskItemView);

/**
 * The thumb is 8 high on a track 3 high, so a top of -2.5 puts its centre at 1.5, the middle of
 * the track. Change these sizes together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 38, height: 38, borderRadius: 19 },
  middle: { flex: 1, gap: 6 },
  progress: { gap: 6 },
  track: { height: 3, borderRadius: 2, justifyContent: 'center' },
  fill: { height: 3, borderRadius: 2 },
  thumb: { position: 'absolute', width: 8, height: 8, borderRadius: 4, top: -2.5 },
  done: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
