import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  type FlatList,
  type GestureResponderEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { FastList, type FastListProps } from '@shared/ui';

export type SliderProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The position of the first visible item, whenever the visible items change. */
  onSelectItem?: (index: number) => void;
  initialIndex?: number;
  isScrollEnabled?: boolean;
  /** Further list settings; the slider's own paging settings win over them. */
  flatListProps?: Partial<FastListProps<T>>;
  /** Scrolled to, animated, whenever it changes. */
  selectedIndex?: number;
  style?: StyleProp<ViewStyle>;
  /** Taken off the screen width to make one page. */
  layoutPadding?: number;
};

// wholly shown items count too, which a page-wide list only has at rest
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 70, waitForInteraction: false };
const keyOf = (_: unknown, index: number) => String(index);

const isPosition = (index: number | undefined, count: number): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;

/** A horizontal list paging one item at a time; every page has one length, so it can jump anywhere. */
export function Slider<T>({
  data,
  renderItem,
  onSelectItem,
  initialIndex = 0,
  isScrollEnabled = true,
  flatListProps,
  selectedIndex,
  style,
  layoutPadding = 0,
}: SliderProps<T>): ReactElement {
  const list = useRef<FlatList<T>>(null);
  const page = SCREEN_WIDTH - layoutPadding;
  const count = data.length;
  const select = useRef(onSelectItem);
  select.current = onSelectItem;

  const getItemLayout = useMemo(
    () => (_: ArrayLike<T> | null | undefined, index: number) => ({ length: page, offset: page * index, index }),
    [page],
  );
  // The first visible position, and the one a scroll of the slider's own is heading for: the pages
  // it passes on the way are not reported, or the owner would hand them back and turn it round.
  const firstVisible = useRef<number | null>(null);
  const heading = useRef<number | null>(null);
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first !== 'number') return;
    firstVisible.current = first;
    if (heading.current !== null && heading.current !== first) return;
    heading.current = null;
    select.current?.(first);
  }).current;

  const shown = useRef(false);
  useEffect(() => {
    if (!isPosition(selectedIndex, count) || selectedIndex === firstVisible.current) return;
    // the first time the list opens there, not sliding in
    heading.current = shown.current ? selectedIndex : null;
    list.current?.scrollToOffset({ offset: selectedIndex * page, animated: shown.current });
    shown.current = true;
  }, [selectedIndex, count, page]);

  const touchStart = flatListProps?.onTouchStart;
  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      // the user takes over: wherever the finger leaves it is reported
      heading.current = null;
      touchStart?.(event);
    },
    [touchStart],
  );

  return (
    <FastList<T>
      {...flatListProps}
      ref={list}
      data={data as T[]}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      scrollEnabled={isScrollEnabled}
      initialScrollIndex={isPosition(initialIndex, count) ? initialIndex : undefined}
      getItemLayout={getItemLayout}
      estimatedItemSize={page}
      keyExtractor={keyOf}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewable}
      onTouchStart={onTouchStart}
      style={[{ width: page, flexGrow: 0 }, style]}
    />
  );
}
