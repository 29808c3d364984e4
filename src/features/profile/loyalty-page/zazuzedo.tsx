/*
 * Draws the prize NFTs that pass the rarity filter as a three-column grid and tracks which
 * pictures are loading. The view filters the list, hands the loadable addresses to the image
 * cache, and gives each cell its key, its two marks and the callbacks that update them. A cell
 * holds no state: its picture's load events go up to the view, and the marks come back down as
 * props.
 */
import { useUnit } from 'effector-react';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { $currentRareFilter, $zuvivariNftList, lottedNft, type HamsterNft } from '@features/nft';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, FastList, Text, useTheme } from '@shared/ui';
import { preloadList, prizeCellKey, prizePicture, shownPrizeNfts } from './builders';

/**
 * Keyed by prizeCellKey. A key without an entry counts as false, so no marks have to be set up
 * when the list changes.
 */
type Marks = Record<string, boolean>;

/** Hands the pictures to the image cache in one batch; a picture that fails loads again in its cell. */
export function preloadPictures(urls: readonly string[]) {
  if (urls.length === 0) return;
  // allSettled never rejects, so one failed prefetch neither stops the others nor leaves an
  // unhandled rejection.
  void Promise.allSettled(urls.map((url) => Image.prefetch(url)));
}

type CellProps = {
  nft: HamsterNft;
  cellKey: string;
  isLoading: boolean;
  isLoaded: boolean;
  onLoadStart: (key: string) => void;
  onLoadEnd: (key: string) => void;
};

function Cell({ nft, cellKey, isLoading, isLoaded, onLoadStart, onLoadEnd }: CellProps) {
  const { theme } = useTheme();
  const url = prizePicture(nft);
  // Without a loadable address the cell shows a bundled drawing and a chip; it reports no load
  // events, so it never gets a mark or an overlay.
  if (!url)
    return (
      <View style={styles.cell} testID="zazuzedo-cell">
        <Image source={lottedNft} style={styles.picture} resizeMode="cover" />
        <View style={[styles.chip, { backgroundColor: theme.buttons.tertiary }]} testID="zazuzedo-not-minted">
          <Text fontSize={10} fontWeight="600">
            Not minted
          </Text>
        </View>
      </View>
    );
  return (
    <View style={styles.cell} testID="zazuzedo-cell">
      <Image
        source={{ uri: url, cache: 'force-cache' }}
        style={styles.picture}
        resizeMode="cover"
        onLoadStart={() => onLoadStart(cellKey)}
        onLoadEnd={() => onLoadEnd(cellKey)}
      />
      {isLoading && !isLoaded ? (
        <View style={[styles.overlay, { backgroundColor: theme.skeletons.bg }]} testID="zazuzedo-loading" />
      ) : null}
    </View>
  );
}

/** The user's prize NFTs under the rarity filter, three to a row, and the way to the prize box. */
function ZazuzedoView() {
  const { t } = useTranslation();
  const [list, filter] = useUnit([$zuvivariNftList, $currentRareFilter]);
  // The filter builds a new array on each call. Without the memo, every change of a loading mark
  // would give the effect below a new dependency and prefetch all the pictures again.
  const shown = useMemo(() => shownPrizeNfts(list, filter), [list, filter]);
  const [loading, setLoading] = useState<Marks>({});
  const [loaded, setLoaded] = useState<Marks>({});
  useEffect(() => preloadPictures(preloadList(shown)), [shown]);

  // a cell already loaded once keeps no overlay, so its loading mark need not be guarded
  const onLoadStart = useCallback((key: string) => setLoading((marks) => ({ ...marks, [key]: true })), []);
  const onLoadEnd = useCallback((key: string) => {
    setLoading((marks) => ({ ...marks, [key]: false }));
    // Returning the same object for a key already marked lets React skip the state change.
    setLoaded((done) => (done[key] ? done : { ...done, [key]: true }));
  }, []);

  return (
    <FastList
      data={shown}
      numColumns={3}
      estimatedItemSize={200}
      scrollEnabled={false}
      keyExtractor={(nft, index) => prizeCellKey(nft, index)}
      columnWrapperStyle={styles.row}
      renderItem={({ item, index }) => {
        // The index is the place in the filtered list, so it must be computed the same way here
        // and in keyExtractor for marks and cells to match.
        const key = prizeCellKey(item, index);
        return (
          <Cell
            nft={item}
            cellKey={key}
            isLoading={loading[key] === true}
            isLoaded={loaded[key] === true}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
          />
        );
      }}
      ListFooterComponent={
        <DefaultButton
          buttonType="secondary"
          text={t('referral.getNft')}
          onPress={() => navigate('TreasuryStack')}
          viewStyle={styles.button}
          testID="zazuzedo-get-nft"
        />
      }
      testID="zazuzedo"
    />
  );
}

/**
 * The component takes no props, so memo spares it the parent's re-renders; changes in its own
 * stores still redraw it.
 */
export const Zazuzedo = memo(ZazuzedoView);

/**
 * The cell clips to its rounded corners, and the overlay is stretched over the picture so that
 * showing or hiding it shifts nothing.
 */
const styles = StyleSheet.create({
  row: { gap: 8, marginBottom: 8 },
  cell: { flex: 1 / 3, height: 110, borderRadius: 24, overflow: 'hidden' },
  picture: { width: '100%', height: 110, borderRadius: 24 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 24 },
  chip: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  button: { marginTop: 16 },
});
