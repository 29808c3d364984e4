import { useUnit } from 'effector-react';
import { createEvent, createStore } from 'effector';
import { StyleSheet, View } from 'react-native';
import { backTo } from '@shared/lib/navigation';
import { WinNft } from '../../prize-widgets/win-nft';
import { $lottedNft, prizeCollectionChosen, setCurrentTab } from '../model';
import { useTreasurySlots } from './slots';

const $neverLoading = createStore(false);
const noMint = createEvent<{ lottedNftId: string }>();

/** The prize just won: mint it, or go to the prize collection. */
export function WinNftScreen() {
  const { mintLoading, craftMintNft } = useTreasurySlots();
  const [lottedNft, isMinting] = useUnit([$lottedNft, mintLoading ?? $neverLoading]);
  const [chooseTab, chooseCollection, mintNft] = useUnit([
    setCurrentTab,
    prizeCollectionChosen,
    craftMintNft ?? noMint,
  ]);
  const goToCollection = () => {
    chooseTab('collections');
    chooseCollection();
    // back to the box screen below, not a second copy of it
    backTo('TreasuryScreen');
  };
  // a prize without its id cannot be minted: nothing is sent
  const mint = () => {
    const lottedNftId = lottedNft?.nft?.lottedNftId;
    if (typeof lottedNftId === 'string' && lottedNftId !== '') mintNft({ lottedNftId });
  };
  return (
    <View style={styles.page} testID="win-nft-screen">
      <WinNft lottedNft={lottedNft} onGoToCollectionPress={goToCollection} onMint={mint} mintIsLoading={isMinting} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
