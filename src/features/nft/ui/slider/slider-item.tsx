/*
 * Draws one page of the prize slider: a picture filling the page and, for two of the statuses, a
 * row laid over its lower edge. The status goes through slideStatus both here and inside
 * useSlideImg, so picture and overlay agree on it. An item with another status gets the picture
 * alone.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { Icon, Text, useTheme } from '@shared/ui';
import type { HamsterNft } from '../../model/prize-list';
import { slideStatus, useSlideImg } from './use-slide-img';

/**
 * Height of the pills and both sides of the medal badge; half of it, 21, as corner radius rounds
 * the pill's ends and makes the badge a circle.
 */
const PILL = 42;

/** One prize NFT slide: its picture, with its name and a medal once minted, or a not-minted pill. */
function ZuvivarIliderItemView({ item }: { item: HamsterNft }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const source = useSlideImg(item);
  const status = slideStatus(item);
  return (
    <View style={styles.cell} testID="slide">
      <Image source={source} resizeMode="cover" style={styles.picture} testID="slide-picture" />
      {status === 'MINTED' ? (
        <View style={[styles.overlay, styles.minted]} testID="slide-minted">
          <View style={[styles.pill, { backgroundColor: theme.BG.primary }]}>
            <Text fontWeight="600" config={{ numberOfLines: 1, testID: 'slide-name' }}>
              {item.nft?.nftMetadata?.name ?? ''}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: theme.BG.primary }]} testID="slide-medal">
            <Icon name="medal" width={20} height={20} />
          </View>
        </View>
      ) : status === 'LOTTED' ? (
        <View style={[styles.overlay, styles.lotted]} testID="slide-lotted">
          <View style={[styles.pill, { backgroundColor: theme.buttons.tertiary }]}>
            <Text fontWeight="600">{`✨ ${t('mintNFT.notMintedYet')}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compared by the item's identity, so a re-render of the slider with the same item objects does
 * not redraw its pages.
 */
export const ZuvivarIliderItem = memo(ZuvivarIliderItemView);

/**
 * The cell's SCREEN_WIDTH - 32 must stay equal to the page the slider computes from its
 * layoutPadding of 32, or paging stops between slides. The picture is 8 narrower, for the cell's
 * padding of 4 on each side.
 */
const styles = StyleSheet.create({
  cell: { width: SCREEN_WIDTH - 32, height: 400, paddingHorizontal: 4 },
  picture: { width: SCREEN_WIDTH - 40, height: 400, borderRadius: 24 },
  overlay: { position: 'absolute', left: 20, right: 20, bottom: 16, flexDirection: 'row', alignItems: 'center' },
  minted: { justifyContent: 'space-between', gap: 8 },
  lotted: { justifyContent: 'center' },
  pill: { height: PILL, borderRadius: PILL / 2, paddingHorizontal: 16, justifyContent: 'center', flexShrink: 1 },
  badge: { width: PILL, height: PILL, borderRadius: PILL / 2, alignItems: 'center', justifyContent: 'center' },
});
