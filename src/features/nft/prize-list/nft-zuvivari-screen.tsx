/*
 * Shows the user's prize NFTs as a slider filtered by rarity, with one button that acts on the
 * selected prize. List, filter and index live in stores; the page derives the filtered list, and
 * an effect copies the prize at the index into the selection store. The button reads that
 * selection, not the index. When the filter leaves nothing, a stub replaces both slider and
 * button.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import {
  DefaultButton,
  Header,
  Icon,
  PageTemplate,
  Row,
  StubTemplate,
  Text,
  useScreenFocus,
  useTheme,
} from '@shared/ui';
import { $lastMintingNftId } from '../mint/model';
import {
  $currentRareFilter,
  $selectedHamsterIndex,
  $selectedHamsterNft,
  $zuvivariNftList,
  setSelectedHamsterIndex,
  setSelectHamster,
  type HamsterNft,
} from '../model/prize-list';
import { noZuvivariBox } from '../ui/pictures';
import { RareFilters } from '../ui/rare-filters/rare-filters';
import { ZuvivarIlider } from '../ui/slider/zuvivar-ilider';
import { useButtonSetting } from './button-setting';

/** The prize NFTs of the chosen rarity, in list order; all of them for "allNFTs". */
export function filteredPrizes(list: readonly HamsterNft[], filter: string): HamsterNft[] {
  // The spread gives a mutable copy, as the list is readonly. A prize without a rarity matches no
  // other filter and appears only under "allNFTs".
  return filter === 'allNFTs' ? [...list] : list.filter((nft) => nft.rarity === filter);
}

/**
 * Kept at module level for a stable identity: a component created inside render would be remounted
 * on each pass.
 */
const NoPrizesPicture = () => <Image source={noZuvivariBox} style={styles.stub} />;

function MainButton() {
  const { theme } = useTheme();
  const setting = useButtonSetting();
  const [selected, lastMinting] = useUnit([$selectedHamsterNft, $lastMintingNftId]);
  // Disables the button for the prize whose minting was started last. The second test keeps a
  // prize with no id from matching when no last id is set.
  const isLastMinted = (selected?.lottedNftId ?? '') === lastMinting && lastMinting !== '';
  return (
    <DefaultButton
      testID="prize-list-button"
      isLoading={setting.isLoading}
      isDisabled={isLastMinted}
      onPress={setting.onPress}
      viewStyle={styles.button}
    >
      <Row style={styles.buttonContent}>
        <Text fontWeight="600" color={theme.text.primary}>
          {setting.text}
        </Text>
        <Icon name="rightArrow" width={20} height={20} color={theme.text.primary} />
      </Row>
    </DefaultButton>
  );
}

/** The prize list page: the rarity chips, the slider of the user's prize NFTs and the main button. */
export function NftZuvivariScreen() {
  const { t } = useTranslation();
  const [list, filter, index, toIndex, select] = useUnit([
    $zuvivariNftList,
    $currentRareFilter,
    $selectedHamsterIndex,
    setSelectedHamsterIndex,
    setSelectHamster,
  ]);
  const isFocused = useScreenFocus();
  // Memoised because the effect below depends on this array: a fresh one per render would run the
  // effect, and select again, on every render.
  const shown = useMemo(() => filteredPrizes(list, filter), [list, filter]);
  // The index counts positions in the filtered list, so a new filter can select a different prize
  // at the same index; with index 2 and two prizes left, shown[2] is undefined. Waiting for focus
  // keeps list changes from replacing the selection while the details page, which reads it, is on
  // top.
  useEffect(() => {
    // no prize at the index keeps the selection as it was
    if (isFocused && shown[index]) select(shown[index]);
  }, [isFocused, shown, index, select]);
  return (
    <PageTemplate
      header={<Header headerTitle={t('treasury.hamster')} withBackButton />}
      copyMessageSettings={{ title: t('errors.somethingWrongTryAgain'), icon: 'errorInfo' }}
      isScrolled={false}
    >
      <View style={styles.page} testID="nft-zuvivari-screen">
        <RareFilters />
        {shown.length === 0 ? (
          <StubTemplate
            imgName={NoPrizesPicture}
            title={t('nft.youDontHaveZuvivariTitle')}
            subtitle={t('nft.youDontHaveZuvivariSubTitle')}
          />
        ) : (
          <>
            <ZuvivarIlider data={shown} visibleItemIndex={index} setVisibleItemIndex={toIndex} />
            <MainButton />
          </>
        )}
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 16 },
  stub: { width: 221, height: 200 },
  button: { marginTop: 'auto', marginHorizontal: 16, marginBottom: 16 },
  buttonContent: { alignItems: 'center', gap: 8 },
});
