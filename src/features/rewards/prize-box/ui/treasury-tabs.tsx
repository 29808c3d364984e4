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
import { useTreasurySlots } from './slots';

export type TreasuryTabsProps = { setIsSceneRender: (value: boolean) => void };

/** The tab row of the prize box and the chosen tab's content. */
export const TreasuryTabs = memo(function TreasuryTabs({ setIsSceneRender }: TreasuryTabsProps) {
  const { t } = useTranslation();
  const { Collections } = useTreasurySlots();
  const [tab, isOpening, isLocked] = useUnit([$currentTab, $isLottedNftLoading, $isScreenBoxOpenDisabled]);
  const [choose, chooseCollection] = useUnit([setCurrentTab, prizeCollectionChosen]);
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
  const contents: Record<PrizeBoxTab, () => ReactNode> = {
    box: () => <Box setIsSceneRender={setIsSceneRender} />,
    collections: () => (Collections ? <Collections /> : null),
    tasks: () => null,
  };
  const content = Object.hasOwn(contents, tab) ? contents[tab]() : null;
  return (
    <View style={styles.fill} testID="treasury-tabs">
      <View>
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
});
