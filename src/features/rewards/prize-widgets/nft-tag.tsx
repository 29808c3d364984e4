/*
 * Supplies rarity colours and win attributes for the current theme, and the pill that shows a
 * rarity. The two hooks do no more than pass the theme to the lookups, which take it as an
 * argument and so can also be called outside a component.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Row, Text, useTheme } from '@shared/ui';
import { nftTagColor, nftWinAttributes } from './rarity';

export const useNftTagColor = (rarity: unknown) => nftTagColor(rarity, useTheme().theme);
export const useNftWinAttributes = (rarity: unknown) => nftWinAttributes(rarity, useTheme().theme);

/** The rarity pill: the rarity as the backend sends it and " NFT", with stars beside all but Common. */
export function NftTag({ rare, style }: { rare?: string | null; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  // Undefined for an unknown rarity, which leaves the pill without a background unless style
  // brings one.
  const color = useNftTagColor(rare);
  // An exact match: a missing or unknown rarity gets stars too.
  const starred = rare !== 'Common';
  const star = <Icon name="nftTagStar" width={12} height={12} color={theme.text.balanceTags} />;
  return (
    <View style={[styles.pill, { backgroundColor: color }, style]} testID="nft-tag">
      <Row style={styles.row}>
        {starred ? star : null}
        <Text fontWeight="600" color={theme.text.balanceTags}>{`${rare ?? ''} NFT`}</Text>
        {starred ? star : null}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 24, paddingHorizontal: 12, paddingVertical: 4, alignSelf: 'center' },
  row: { alignItems: 'center', gap: 4 },
});
