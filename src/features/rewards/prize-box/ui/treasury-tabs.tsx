/*
 * Draws the row of three tabs and, under it, the content of the tab held in the $currentTab store.
 * A press sends an event to the model and the new value comes back through useUnit, so no tab
 * state lives in the component and other screens can switch the tab too. While an opening runs,
 * the collections tab takes no presses.
 */
import { useUnit } from 'effector-react';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Tabs } from '@shared/ui';
import {
  $currentTab,
  $isLottedNftLoading,
  $isScreenBoxOpenDisabled,
  prizeCollectionChosen,
  setCurrentTab,
  type PrizeBoxTab,
} from '../model';
import { Box } from './box';
import { $isTooltipVisible, closeTooltip } from '../../promotions/tooltip';
import { Tasks } from '../../tasks/tasks';
import { Tooltip } from '../../tasks/tooltip';
import { Collections } from './collections';

/**
 * Handed on untouched to Box; the other two tabs do not receive it.
 */
export type TreasuryTabsProps = { setIsSceneRender: (value: boolean) => void };

/** The tab row of the prize box and the chosen tab's content. */
export const TreasuryTabs = memo(function TreasuryTabs({ setIsSceneRender }: TreasuryTabsProps) {
  const { t } = useTranslation();
  const [tab, isOpening, isLocked, isTooltipVisible] = useUnit([
    $currentTab,
    $isLottedNftLoading,
    $isScreenBoxOpenDisabled,
    $isTooltipVisible,
  ]);
  const close = useUnit(closeTooltip);
  const [choose, chooseCollection] = useUnit([setCurrentTab, prizeCollectionChosen]);
  // Either flag alone is enough to block the collections tab; the box and tasks tabs ignore the
  // lock.
  const locked = isOpening || isLocked;
  const tabs = [
    { label: t('treasury.theBox'), isActive: tab === 'box', onPress: () => choose('box') },
    {
      label: t('nft.collections'),
      isActive: tab === 'collections',
      onPress: () => {
        // an opening under way keeps the box in view
        if (locked) return;
        chooseCollection();
        choose('collections');
      },
    },
    { label: t('treasury.tasks'), isActive: tab === 'tasks', onPress: () => choose('tasks') },
  ];
  // Functions, not elements: just the chosen tab's entry is called below.
  const contents: Record<PrizeBoxTab, () => ReactNode> = {
    box: () => <Box setIsSceneRender={setIsSceneRender} />,
    collections: () => <Collections />,
    tasks: () => <Tasks />,
  };
  // A store value outside the three keys, say 'other', leaves the panel empty; without the own-key
  // check the call would throw on undefined.
  const content = Object.hasOwn(contents, tab) ? contents[tab]() : null;
  return (
    <View style={styles.fill} testID="treasury-tabs">
      <View>
        <Tooltip text={t('treasury.activeTasks')} visible={isTooltipVisible} onClose={close} style={styles.tooltip} />
        <Tabs tabs={tabs} />
      </View>
      <View style={styles.fill} testID={`treasury-tab-${String(tab)}`}>
        {content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // above the right end of the tab row, over the tasks tab
  tooltip: { right: 8, bottom: 44 },
});
