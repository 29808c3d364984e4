/*
 * Draws the wallet's NFT tab. The owned collections pass through the search text and then through
 * the chosen chain filter, and the result goes to the grid. Without any collection the tab shows
 * an empty state whose button opens an asset picker and leads on to the receive screen. Gaining
 * focus clears the search and asks for the prize list again.
 */
import { useUnit } from 'effector-react';
import { createElement, memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CryptoAssetsModal, selectCryptoAsset, type CryptoAsset } from '@features/assets';
import {
  $currentNftFilter,
  $nftCollections,
  $selectedHamsterIndex,
  CollectionsModal,
  Filters,
  getZuvivariNftList,
  setSelectedHamsterIndex,
} from '@features/nft';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate, WINDOW_WIDTH } from '@shared/lib/navigation';
import { AnimatedSearch, Icon, Text, useScreenFocus, useTheme } from '@shared/ui';
import { filterCollections, searchCollections } from '../lib/content-rules';
import { NftPaginationList } from './nft-pagination-list';

/** The empty NFT tab: a receive button opens the picker on the NFT chains' coins. */
function NoNfts() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [open, select] = useUnit([openModal, selectCryptoAsset]);
  const receive = () =>
    open({
      key: ModalKey.CryptoAssetsModal,
      component: createElement(CryptoAssetsModal<CryptoAsset>, {
        isNftTokens: true,
        // The asset is selected before navigating, so the receive screen opens with the choice
        // already made.
        onPress: (asset) => {
          select(asset);
          navigate('ReceiveCryptoScreen');
        },
      }),
    });
  return (
    <View style={styles.empty} testID="nft-empty">
      <Icon name="searchStar" width={56} height={56} color={theme.icons.noResults} />
      <Text fontSize={27} fontWeight="700">
        {t('nft.noNft')}
      </Text>
      <View style={styles.description}>
        <Text color={theme.text.secondary} style={styles.centred}>
          {t('nft.noNftDescription')}
        </Text>
      </View>
      <Pressable onPress={receive} accessibilityRole="button" style={styles.receive} testID="nft-receive">
        <Text fontSize={16} fontWeight="600" color={theme.buttons.tertiary}>
          {t('nft.receiveNft')}
        </Text>
        <Icon name="plus" width={20} height={20} color={theme.buttons.tertiary} />
      </Pressable>
    </View>
  );
}

/**
 * Each focus of the home while the tab is shown (and its first showing): the search is cleared,
 * the prize list asked for and the prize slider put back to its first slide.
 */
function useNftFocusActions(clearSearch: () => void) {
  // Focus is tracked separately from mounting because a screen can stay mounted while another one
  // covers it; a mount effect alone would miss the return to it.
  const isFocused = useScreenFocus();
  const [hamsterIndex, loadPrizes, setHamster] = useUnit([
    $selectedHamsterIndex,
    getZuvivariNftList,
    setSelectedHamsterIndex,
  ]);
  useEffect(() => {
    // Losing focus also runs this effect, and the check keeps it from clearing or loading anything
    // then. Both functions are dependencies, so they need a stable identity, or the effect would
    // run again after ordinary renders.
    if (!isFocused) return;
    clearSearch();
    loadPrizes();
  }, [isFocused, clearSearch, loadPrizes]);
  useEffect(() => {
    if (isFocused) setHamster(0);
  }, [isFocused, hamsterIndex, setHamster]);
}

/** The NFT tab: the header with the information sheet and search, the chain chips and the grid. */
function NFTView() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [collections, filter, open] = useUnit([$nftCollections, $currentNftFilter, openModal]);
  const [searchText, setSearchText] = useState('');
  // The function is created once on purpose. It is a dependency of the focus effect, so a new one
  // per render would wipe the search after each typed letter and request the prize list again.
  const clearSearch = useMemo(() => () => setSearchText(''), []);
  // This hook and the two memos below must stay above the early return, since React needs the same
  // hooks in the same order on every render.
  useNftFocusActions(clearSearch);
  // a standing search text applies to a changed collection list too
  const found = useMemo(() => searchCollections(collections, searchText), [collections, searchText]);
  // The chain filter works on the search result, so a collection has to pass both. With the search
  // memoised separately, changing the chip does not repeat it.
  const shown = useMemo(() => filterCollections(found, filter), [found, filter]);

  // The test looks at the owned collections, not at the filtered ones. If a search leaves nothing,
  // the header and chips stay on screen so the user can undo it, and the grid shows its own
  // "nothing found" note.
  if (collections.length === 0) return <NoNfts />;
  return (
    <View testID="nft-tab">
      <View style={styles.header}>
        <View style={styles.title}>
          <Text fontSize={21} lineHeight={28} fontWeight="700">
            {t('nft.myCollections')}
          </Text>
          <Pressable
            onPress={() => open({ key: ModalKey.CollectionsModal, component: createElement(CollectionsModal) })}
            accessibilityRole="button"
            testID="nft-collections-info"
          >
            <Icon name="question" width={20} height={20} color={theme.buttons.tertiary} />
          </Pressable>
        </View>
        <AnimatedSearch
          value={searchText}
          onChange={setSearchText}
          onPressClose={clearSearch}
          placeholder={t('search.collection')}
          width={WINDOW_WIDTH - 82}
        />
      </View>
      <Filters />
      <NftPaginationList data={shown} />
    </View>
  );
}

/**
 * The view takes no props, so a parent's render does not repeat it; it renders again through its
 * stores, its own state and the contexts it reads.
 */
export const NFT = memo(NFTView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  description: { width: 265 },
  centred: { textAlign: 'center' },
  receive: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
});
