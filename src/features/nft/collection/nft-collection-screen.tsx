/*
 * Shows the open collection from $currentCollection as a header, an info row, a description and a
 * two-column grid. The grid draws its own shown list, which is reset when the collection changes
 * and narrowed by the search. Cards that scroll into view go to nftCardsInView as ids, and
 * updateNftTokensStatus is called when the page loses focus or unmounts. A tapped card becomes the
 * current NFT before the token page opens.
 */
import { useUnit } from 'effector-react';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate, SCREEN_WIDTH } from '@shared/lib/navigation';
import { AnimatedSearch, FastList, Header, Icon, PageTemplate, Row, Text, useScreenFocus, useTheme } from '@shared/ui';
import { $currentCollection, setCurrentNft } from '../model/collections';
import { updateNftTokensStatus } from '../model/seen-tokens';
import type { OwnedNft, OwnedNftCollection } from '../model/types';
import { NftCard } from '../ui/nft-card/nft-card';
import { CollectionContractModal } from '../ui/sheets/collection-contract-modal';
import { NftDescriptionModal } from '../ui/sheets/nft-description-modal';
import { NftRoutes } from '../routes';
import { searchNfts } from './search';
import { nftCardsInView } from './seen';
import { useInfo } from './use-info';

/**
 * The size estimate given to the grid for cards it has not laid out yet.
 */
const CARD_HEIGHT = 208;

/**
 * The figures come from useInfo, which takes no argument; the collection prop serves only the
 * contract sheet opened by the "more" button.
 */
function InfoRow({ collection }: { collection: OwnedNftCollection | null }) {
  const { theme } = useTheme();
  const cells = useInfo();
  const open = useUnit(openModal);
  // Missing fields go to the sheet as '', so it gets texts even when no collection is open.
  const showContract = () =>
    open({
      key: ModalKey.CollectionContractModal,
      component: createElement(CollectionContractModal, {
        explorerUrl: collection?.explorerUrl ?? '',
        address: collection?.contractAddress ?? '',
      }),
    });
  return (
    <Row style={styles.info} testID="nft-collection-info">
      {cells.map((cell) => (
        <View key={cell.title} style={styles.cell} testID="nft-collection-cell">
          <Text fontWeight="600" color={theme.text.secondary} config={{ numberOfLines: 1 }}>
            {cell.title}
          </Text>
          <Text fontSize={16} config={{ numberOfLines: 1, testID: 'nft-collection-cell-value' }}>
            {cell.value}
          </Text>
        </View>
      ))}
      <Pressable onPress={showContract} accessibilityRole="button" testID="nft-collection-more">
        <Icon name="more" width={20} height={20} color={theme.buttons.tertiary} />
      </Pressable>
    </Row>
  );
}

function Description({ collection }: { collection: OwnedNftCollection | null }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const open = useUnit(openModal);
  const description = collection?.description ?? '';
  // Covers a missing collection as well as an empty description. It stands after the hooks, which
  // have to run on every render.
  if (!description) return null;
  const readMore = () =>
    open({
      key: ModalKey.NftDescriptionModal,
      component: createElement(NftDescriptionModal, { title: collection?.name ?? '', description }),
    });
  return (
    <View style={styles.description}>
      <Text fontSize={16} config={{ numberOfLines: 2, ellipsizeMode: 'tail', testID: 'nft-collection-description' }}>
        {description}
      </Text>
      <Pressable
        onPress={readMore}
        accessibilityRole="button"
        style={styles.readMore}
        testID="nft-collection-read-more"
      >
        <Text fontWeight="600" color={theme.buttons.tertiary}>
          {t('nft.readMore')}
        </Text>
        <Icon name="arrowThin" width={16} height={16} color={theme.buttons.tertiary} />
      </Pressable>
    </View>
  );
}

/**
 * An NFT without an id is keyed by its position, so such a card can change its key when a search
 * shifts the list.
 */
const cardKey = (nft: OwnedNft, index: number) => nft.id ?? `nft-${index}`;
/**
 * Items without an id pass on undefined, which the seen list leaves out. The function lives
 * outside the component because it needs nothing from a render.
 */
const idsInView = ({ viewableItems }: { viewableItems: ViewToken<OwnedNft>[] }) =>
  nftCardsInView(viewableItems.map((token) => token.item?.id));

/**
 * One collection the wallet holds: its figures, its description and a grid of its NFTs, searched by
 * title. The cards that come into view are counted as seen and reported when the page is left.
 */
export function NftCollectionScreen() {
  const { t } = useTranslation();
  const [collection, choose, report] = useUnit([$currentCollection, setCurrentNft, updateNftTokensStatus]);
  const [text, setText] = useState('');
  // The initial function runs only on the first render, so the grid is filled at once and does not
  // wait for the effect below.
  const [shown, setShown] = useState<OwnedNft[]>(() => collection?.nfts ?? []);
  const isFocused = useScreenFocus();
  // The ref hands the list the same handler on every render.
  const onViewable = useRef(idsInView).current;

  // a push that changed the collection shows all of it again; the field keeps its text
  useEffect(() => setShown(collection?.nfts ?? []), [collection]);
  // reported once per stay: when another page comes on top, on back, or when the stack goes
  useEffect(() => {
    // Without focus no cleanup is registered. When another page covers this one, the cleanup
    // reports once; unmounting the covered page later reports nothing more. Coming back into focus
    // starts a new stay.
    if (!isFocused) return;
    return () => report();
  }, [isFocused, report]);

  const search = (next: string) => {
    setText(next);
    // Filters the collection's full list and not the shown one, so deleting letters brings cards
    // back. Closing the search passes '' and restores the whole grid.
    setShown(searchNfts(collection?.nfts, next));
  };
  const openNft = useCallback(
    (nft: OwnedNft) => {
      // Chosen before navigating, so the token page finds its NFT in the store when it first
      // renders.
      choose(nft);
      navigate(NftRoutes.NftTokenScreen);
    },
    [choose],
  );

  // The header and description are part of the list, so they scroll away with the grid;
  // PageTemplate's own scrolling is switched off to leave one scroller. Without a name the header
  // title is a space and the word for collection.
  return (
    <PageTemplate
      isScrolled={false}
      header={
        <Header
          withBackButton
          headerTitle={`${collection?.name ?? ''} ${t('common.collection')}`}
          height={56}
          rightContent={
            <AnimatedSearch value={text} onChange={search} onPressClose={() => search('')} width={SCREEN_WIDTH - 130} />
          }
        />
      }
    >
      <View style={styles.page} testID="nft-collection-screen">
        <FastList<OwnedNft>
          data={shown}
          numColumns={2}
          estimatedItemSize={CARD_HEIGHT}
          keyExtractor={cardKey}
          onViewableItemsChanged={onViewable}
          ListHeaderComponent={
            <View style={styles.top}>
              <InfoRow collection={collection} />
              <Description collection={collection} />
            </View>
          }
          contentContainerStyle={styles.grid}
          testID="nft-collection-grid"
          renderItem={({ item }) => (
            <NftCard
              name={item.title ?? ''}
              image={item.image}
              rightLabel={item.isNew ? t('common.new') : undefined}
              nft={item}
              onPress={openNft}
            />
          )}
        />
      </View>
    </PageTemplate>
  );
}

/**
 * A cell takes at most a quarter of the row, and its texts are limited to one line, so a long
 * figure is cut instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { gap: 16, paddingBottom: 16 },
  info: { justifyContent: 'space-between', alignItems: 'center', paddingTop: 16 },
  cell: { maxWidth: '25%', gap: 4 },
  description: { gap: 8 },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grid: { paddingHorizontal: 16, paddingBottom: 40 },
});
