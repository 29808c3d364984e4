/*
 * Draws a short preview of a dApp list and, when the list is longer than the preview, a way to the
 * full one. The caller supplies both the list and the press handler; the same handler goes along
 * in the navigation params, so a dApp opens the same way from a tile here and from a row of the
 * full list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Icon, Row, Text, useTheme } from '@shared/ui';
import { displayCategoryOf, SECTION_SIZE } from '../../model/lists';
import type { DappType } from '../../model/types';
import { DappItem } from '../chrome/dapp-item';
import { dAppPicture } from '../dapp-picture';

export type CategorySectionProps = {
  dApps: readonly DappType[];
  /**
   * Left out, the whole title row goes, and "See All" with it, however long the list is.
   */
  category?: string;
  onPress: (dApp: DappType) => void;
};

/** A titled block of at most six tiles in two columns; "See All" opens the whole list. */
export function CategorySection({ dApps, category, onPress }: CategorySectionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Stands after the hooks, which must run in the same order on every render. An empty list leaves
  // no title behind, so callers can pass one without checking.
  if (dApps.length === 0) return null;
  // The copy turns the readonly list into the mutable array the params take, and holds the full
  // list, not just the tiles shown.
  const seeAll = () =>
    navigate('DAppStack', {
      screen: 'DAppsByCategoryScreen',
      params: { dApps: [...dApps], onPress, category },
    });
  // "See All" needs more than SECTION_SIZE entries: with a size of six, six dApps show no link and
  // seven show it. The index in the key keeps two records with the same homepage apart.
  return (
    <View style={styles.section} testID={`dapps-section-${category ?? 'untitled'}`}>
      {category !== undefined ? (
        <Row style={styles.title}>
          <Text fontSize={18} fontWeight="700">
            {category}
          </Text>
          {dApps.length > SECTION_SIZE ? (
            <Pressable onPress={seeAll} testID="dapps-see-all">
              <Row style={styles.seeAll}>
                <Text fontSize={14} fontWeight="600" color={theme.buttons.tertiary}>
                  {t('common.seeAll')}
                </Text>
                <Icon name="nextArrow" width={16} height={16} />
              </Row>
            </Pressable>
          ) : null}
        </Row>
      ) : null}
      <View style={styles.tiles}>
        {dApps.slice(0, SECTION_SIZE).map((dApp, index) => (
          <View key={`${dApp.homepage}-${index}`} style={styles.tile}>
            <DappItem
              uri={dAppPicture(dApp)}
              title={dApp.name}
              subTitle={displayCategoryOf(dApp)}
              onPress={() => onPress(dApp)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles take 96% of the width and space-between leaves the other 4% as the gutter; a third
 * would not fit and wraps to the next row.
 */
const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 20 },
  title: { justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { alignItems: 'center', gap: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  tile: { width: '48%' },
});
