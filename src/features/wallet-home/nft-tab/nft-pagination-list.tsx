/*
 * Shows NFT collections as a two-column grid, or a "nothing found" note when the list is empty.
 * The grid draws from a local copy of its input, which an effect refreshes whenever a defined list
 * arrives. Tapping a card stores its collection as the current one and then opens the collection
 * screen.
 */
import { useUnit } from 'effector-react';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NftCard, setCurrentCollection, type OwnedNftCollection } from '@features/nft';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { FastList, Icon, Text, useTheme } from '@shared/ui';
import { collectionCard } from '../lib/content-rules';

/**
 * Serves only as the list's size estimate; it does not set the height of a card.
 */
export const NFT_CELL_HEIGHT = 204;

/** "Nothing Found": a search or a chain chip left no collection. */
export function NothingFound() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="nft-nothing-found">
      <Icon name="searchStar" width={56} height={56} color={theme.icons.noResults} />
      <Text fontSize={27} fontWeight="700">
        {t('nft.nothingFound')}
      </Text>
      <Text color={theme.text.secondary} style={styles.centred}>
        {t('nft.noResults')}
      </Text>
    </View>
  );
}

/**
 * The index keeps keys apart when two collections share a name: "Apes" at positions 0 and 3 gives
 * "Apes0" and "Apes3".
 */
const cellKey = (entry: OwnedNftCollection, index: number) => `${collectionCard(entry).name}${index}`;

/** The collections in two columns; a tap opens the collection. */
function NftPaginationListView({ data }: { data?: readonly OwnedNftCollection[] }) {
  const [list, setList] = useState<readonly OwnedNftCollection[]>(data ?? []);
  // an absent input keeps the list shown before
  useEffect(() => {
    // An empty array is truthy, so it does replace the old list and leads to the note; only an
    // undefined input is ignored.
    if (data) setList(data);
  }, [data]);
  const choose = useUnit(setCurrentCollection);
  const open = useCallback(
    (entry: OwnedNftCollection) => {
      // The choice is made before navigating, so it is already set when the collection screen
      // opens.
      choose(entry);
      navigate('NftStack', { screen: 'NftCollectionScreen' });
    },
    [choose],
  );
  if (list.length === 0) return <NothingFound />;
  return (
    <FastList<OwnedNftCollection>
      data={list as OwnedNftCollection[]}
      numColumns={2}
      scrollEnabled={false}
      estimatedItemSize={NFT_CELL_HEIGHT}
      keyExtractor={cellKey}
      contentContainerStyle={styles.grid}
      testID="nft-grid"
      renderItem={({ item }) => {
        const card = collectionCard(item);
        return (
          <NftCard
            name={card.name}
            image={card.image}
            amount={card.amount}
            rightLabel={card.rightLabel}
            nft={item}
            onPress={open}
          />
        );
      }}
    />
  );
}

/**
 * The comparison is by reference, so the parent should pass the same array while its content is
 * unchanged.
 */
export const NftPaginationList = memo(NftPaginationListView);

const styles = StyleSheet.create({
  grid: { paddingBottom: 100 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
