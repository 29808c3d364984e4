/*
 * Feeds the prize NFTs to the paging slider and keeps the dots and the owner in step with it. A
 * page coming into view moves the dots through local state and is reported to the owner, whose
 * visibleItemIndex returns as the slider's selectedIndex.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { HamsterNft } from '../../model/prize-list';
import { Slider } from './slider';
import { SliderDots } from './slider-dots';
import { ZuvivarIliderItem } from './slider-item';

export type ZuvivarIliderProps = {
  data: readonly HamsterNft[];
  visibleItemIndex: number;
  setVisibleItemIndex: (index: number) => void;
};

const renderSlide: ListRenderItem<HamsterNft> = ({ item }) => <ZuvivarIliderItem item={item} />;

/** The prize NFTs one per page, with dots below from two on. */
export function ZuvivarIlider({ data, visibleItemIndex, setVisibleItemIndex }: ZuvivarIliderProps) {
  // May point past the end once the data shrinks: at 4 with three items left, the dots get min(4,
  // 2) = 2.
  const [current, setCurrent] = useState(0);
  const onSelectItem = useCallback(
    (index: number) => {
      setCurrent(index);
      setVisibleItemIndex(index);
    },
    [setVisibleItemIndex],
  );
  // Stays below the hooks, which must run on every render.
  if (data.length === 0) return null;
  return (
    <View testID="prize-slider">
      <Slider
        data={data}
        renderItem={renderSlide}
        layoutPadding={32}
        initialIndex={visibleItemIndex}
        selectedIndex={visibleItemIndex}
        onSelectItem={onSelectItem}
      />
      {data.length >= 2 ? (
        <View style={styles.dots}>
          <SliderDots count={data.length} current={Math.min(current, data.length - 1)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { marginTop: 16, alignItems: 'center' },
});
