/*
 * Shows the tasks of one period at a time and handles presses on them. The tasks come from a store
 * and the chosen filter is local state; the list, the dots and the deadline are derived from these
 * two on render. A press is first turned into an action by taskPress, and only then do the
 * approval and the link opening run.
 */
import { useUnit } from 'effector-react';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { getPlatformKind } from '@shared/lib/platform-kind';
import { FastList, Icon, Text, useTheme } from '@shared/ui';
import { $tasks } from '../promotions/model';
import type { PromotionTask } from '../promotions/records';
import { TaskItem } from '../promotions/ui/task-item';
import { openTaskLinkFx, setCheckTask } from '../prize-box/model';
import { deadlineOf, listedTasks, markedFilters, TASK_FILTERS, type TaskFilter } from './listing';
import { buildLinks, taskPress } from './press';
import { TaskTimer } from './task-timer';

/** The tasks tab: the period filters, the countdown and the tasks of the chosen period. */
export function Tasks() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const tasks = useUnit($tasks);
  // Bound through useUnit so that both run in the Provider's scope.
  const [approve, openLink] = useUnit([setCheckTask, openTaskLinkFx]);
  const [filter, setFilter] = useState<TaskFilter>('daily');
  // Filters and reorders only when the tasks or the filter change, not on other renders.
  const listed = useMemo(() => listedTasks(tasks, filter), [tasks, filter]);
  // Computed from all tasks rather than the listed ones, so a dot also shows on filters that are
  // not selected.
  const marked = useMemo(() => markedFilters(tasks), [tasks]);
  // Follows the first row of the list, so a task in progress sets the countdown ahead of the
  // others. The timer is left out under the special filter even when this is a date, since that
  // filter mixes dated tasks with ones that never expire.
  const deadline = deadlineOf(listed);

  const press = (task: PromotionTask) => {
    // Platform and links are read at the time of the press; the platform decides which store a
    // review task opens.
    const action = taskPress(task, getPlatformKind(), buildLinks());
    // Tasks that cannot be approved by the user, or whose condition has no link, end here with
    // neither an approval nor a page.
    if (!action) return;
    // The event returns no promise to wait for, so a refused approval does not keep the link from
    // opening. A failure to open the link is swallowed below, as it would otherwise surface as an
    // unhandled rejection.
    approve({ taskId: action.taskId });
    // the page opens at once; the approval goes its own way
    void openLink(action.link).catch(() => undefined);
  };

  return (
    <View style={[styles.panel, { backgroundColor: theme.BG.primary }]} testID="treasury-tasks">
      <Text fontSize={20} fontWeight="700">
        {t('treasury.tasks')}
      </Text>
      <Text color={theme.text.secondary}>{t('treasury.catchTheStarsSubTitle')}</Text>
      <View style={styles.filters}>
        {TASK_FILTERS.map((entry) => {
          // Drives both the colours and the selected state announced to accessibility services.
          const isActive = entry.filter === filter;
          return (
            <Pressable
              key={entry.filter}
              accessibilityRole="button"
              accessibilityState={{ selected: isActive }}
              onPress={() => setFilter(entry.filter)}
              style={[styles.filter, { backgroundColor: isActive ? theme.buttons.primaryBg : theme.BG.secondary }]}
              testID={`task-filter-${entry.filter}`}
            >
              {marked.has(entry.filter) ? (
                <View
                  style={[styles.dot, { backgroundColor: theme.error.error }]}
                  testID={`task-dot-${entry.filter}`}
                />
              ) : null}
              <Text fontSize={13} fontWeight="600" color={isActive ? theme.text.contrastPrimary : theme.text.primary}>
                {t(entry.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {deadline && filter !== 'special' ? <TaskTimer expiresAt={deadline} /> : null}
      {listed.length > 0 ? (
        <FastList
          data={listed}
          estimatedItemSize={200}
          showsVerticalScrollIndicator={false}
          keyExtractor={(task, index) => task.id ?? `task-${index}`}
          renderItem={({ item }) => <TaskItem item={item} onPress={press} wrapperStyle={styles.item} />}
          scrollEnabled={false}
        />
      ) : (
        <View style={styles.empty} testID="tasks-empty">
          <Icon name="noTasks" width={64} height={64} />
          <Text fontSize={16} fontWeight="600">
            {t('referral.noTasks')}
          </Text>
          <Text color={theme.text.secondary}>{t('referral.noTasksDescription')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: 16, marginHorizontal: -16, borderRadius: 24, padding: 16, gap: 12 },
  filters: { flexDirection: 'row', gap: 6 },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 36,
    borderRadius: 18,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  item: { marginBottom: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
});
