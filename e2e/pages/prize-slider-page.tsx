// Test-only page: the prize NFT slider over eight prize NFTs of every status (`count=` for more), its shown slide on the
// status line, `prizeSlider.select(index)`, as the list screen hands the slider its index, and
// `prizeSlider.reports`, every position the slider reported.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import '@shared/i18n';
import { ZuvivarIlider, type HamsterNft } from '@features/nft';
import { drawPage, showStatus, startPage } from './page-kit';

const STATUSES = ['LOTTED', 'MINTED', 'MARKET', 'SOLD'];
// `?count=` draws more for the benchmark
const COUNT = Math.min(1000, Math.max(1, Number(new URLSearchParams(location.search).get('count')) || 8));
const PRIZES = Array.from(
  { length: COUNT },
  (_, index) =>
    ({
      status: STATUSES[index % STATUSES.length],
      rarity: 'Rare',
      lottedNftId: `won-${index}`,
      collection: { blockchain: { name: 'TON', symbol: 'TON' } },
      nft: {
        nftMetadata: {
          name: `Digger #${index}`,
          image: `${location.origin}/src/features/nft/ui/assets/NftBg.png?slide=${index}`,
        },
      },
    }) as HamsterNft,
);

let select: (index: number) => void = () => undefined;
const reports: number[] = [];

function Gallery() {
  const [index, setIndex] = useState(0);
  select = setIndex;
  const report = (shown: number) => {
    reports.push(shown);
    setIndex(shown);
    showStatus(`slide ${shown}`);
  };
  return (
    <View style={styles.page}>
      <ZuvivarIlider data={PRIZES} visibleItemIndex={index} setVisibleItemIndex={report} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, alignItems: 'center' },
});

/** What the test reaches: the owner's index, and every position the slider reported, oldest first. */
type PrizeSliderControl = { select: (index: number) => void; reports: number[] };

startPage(async () => {
  (window as unknown as { prizeSlider: PrizeSliderControl }).prizeSlider = {
    select: (index) => select(index),
    reports,
  };
  drawPage('PrizeSlider', Gallery);
});
