/*
 * Renders one pressable row with the number of prize NFTs, leading to their list page. The count
 * comes from the unfiltered store behind that page, so it covers all rarities whatever filter is
 * chosen there.
 */
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Icon, Row, ShadowPressableContainer, Text, useTheme } from '@shared/ui';
import { $zuvivariNftList } from '../model/prize-list';
import { NftRoutes } from '../routes';

/** The prize collection in the prize box's collections tab: its name, how many prizes, the way to the list. */
export function PrizeCollectionRow() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // An empty list still draws the row, with a count of 0.
  const count = useUnit($zuvivariNftList).length;
  // The screen is named inside the stack because the prize list is not the stack's first route,
  // which is where it would otherwise open.
  return (
    <ShadowPressableContainer
      testID="prize-collection-row"
      onPress={() => navigate('NftStack', { screen: NftRoutes.NftZuvivariScreen })}
    >
      <Row style={styles.row}>
        <Text fontSize={16} fontWeight="600" style={styles.name}>
          {t('treasury.hamster')}
        </Text>
        <Text fontWeight="600" color={theme.text.secondary} config={{ testID: 'prize-collection-count' }}>
          {String(count)}
        </Text>
        <Icon name="rightArrow" width={20} height={20} color={theme.text.secondary} />
      </Row>
    </ShadowPressableContainer>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
