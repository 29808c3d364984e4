import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View, type FlatList, type ViewToken } from 'react-native';
import { useColumnWidth } from '@shared/lib/navigation';
import { frames as defaultFrames, type DisplayFrames } from '@shared/platform/frames';
import { FastList, useScreenFocus } from '@shared/ui';
import { CircularProgress, SLOT_SPRING } from './circular-progress';
import type { CountdownRun } from './countdown';
import { moveSlots, slotStarts } from './slot-moves';
import { createCarouselTurns, PAGE_SECONDS, type CarouselTurns } from './turns';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  visibleItemIndex: number;
  setVisibleItemIndex: (index: number) => void;
  frames?: DisplayFrames;
};

const BAR_FADE_OUT_MS = 150;
const BAR_FADE_IN_MS = 200;
// a page counts as shown once 80 % of it is in view
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };
const itemKey = (_: unknown, index: number) => `carousel-item-${index}`;

/** The countdown's run as the bars draw it; `key` grows on each change. */
type BarsRun = CountdownRun & { key: number };
type CountdownFeed = {
  value: number;
  run: BarsRun;
  /** The current page. */
  index: number;
  listener: ((seconds: number) => void) | null;
  runListener: ((run: BarsRun) => void) | null;
  indexListener: ((index: number) => void) | null;
};

// On the web the active fill moves by itself between the countdown's starts and stops, and the
// slots move on the compositor; elsewhere the fill follows each step and the slots spring by width.
const IS_WEB = Platform.OS === 'web';
const FOLLOWS_STEPS = !IS_WEB;
const BAR_THICKNESS = 4;
const barLength = (index: number, current: number) => (index === current ? 32 : 16);

/**
 * The bars: they alone redraw on countdown and page changes, not the pages above them; on the web
 * only when the page changes or the countdown starts, stops or is reset, never on its steps.
 */
function Bars({ count, feed }: { count: number; feed: CountdownFeed }) {
  const [countdown, setCountdown] = useState(feed.value);
  const [run, setRun] = useState(feed.run);
  const [current, setCurrent] = useState(feed.index);
  useEffect(() => {
    if (FOLLOWS_STEPS) feed.listener = setCountdown;
    feed.runListener = setRun;
    feed.indexListener = setCurrent;
    setCountdown(feed.value);
    setRun(feed.run);
    setCurrent(feed.index);
    return () => {
      feed.listener = null;
      feed.runListener = null;
      feed.indexListener = null;
    };
  }, [feed]);

  // the slots start from no width, as the springs do
  const slots = useRef<(HTMLElement | null)[]>([]);
  const starts = useRef<number[]>([]);
  useLayoutEffect(() => {
    if (!IS_WEB) return;
    const next = slotStarts(Array.from({ length: count }, (_, index) => barLength(index, current) + BAR_THICKNESS));
    moveSlots(slots.current.slice(0, count), starts.current, next, SLOT_SPRING);
    starts.current = next;
  }, [count, current]);
  const slotRefs = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        IS_WEB ? (node: View | null) => void (slots.current[index] = node as unknown as HTMLElement | null) : undefined,
      ),
    [count],
  );

  const seconds = FOLLOWS_STEPS ? countdown : run.seconds;
  // only the current bar follows the countdown: the others keep their props and are not redrawn
  return Array.from({ length: count }, (_, index) => (
    <CircularProgress
      key={index}
      size={barLength(index, current)}
      strokeWidth={BAR_THICKNESS}
      maxValue={PAGE_SECONDS}
      currentValue={index === current ? PAGE_SECONDS - seconds : 0}
      isActive={index === current}
      isRunning={index === current && run.isRunning}
      runKey={index === current ? run.key : 0}
      slotRef={slotRefs[index]}
    />
  ));
}

/** Pages of items, one window wide, turning by themselves after a countdown, with a bar per page. */
function CarouselView<T>({
  data,
  renderItem,
  visibleItemIndex,
  setVisibleItemIndex,
  frames = defaultFrames,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const feed = useRef<CountdownFeed>({
    value: PAGE_SECONDS,
    run: { isRunning: false, seconds: PAGE_SECONDS, key: 0 },
    index: 0,
    listener: null,
    runListener: null,
    indexListener: null,
  }).current;
  const barOpacity = useRef(new Animated.Value(1)).current;
  const turns = useRef<CarouselTurns | null>(null);
  const owner = useRef({ index: visibleItemIndex, set: setVisibleItemIndex });
  owner.current = { index: visibleItemIndex, set: setVisibleItemIndex };
  const isFocused = useScreenFocus();
  const count = data.length;
  // the home's content stands 16 in from each edge: a page is as wide as that, so nothing of it is cut
  const pageWidth = useColumnWidth() - 32;
  const page = useRef(pageWidth);
  page.current = pageWidth;

  useEffect(() => {
    const driver = createCarouselTurns({
      count,
      frames,
      ownerIndex: () => owner.current.index,
      // only the bars redraw for a new page; the owner may keep the index without drawing
      onIndex: (index) => {
        feed.index = index;
        feed.indexListener?.(index);
        owner.current = { ...owner.current, index };
        owner.current.set(index);
      },
      scrollTo: (index) => list.current?.scrollToOffset({ offset: index * page.current, animated: true }),
      onCountdown: (seconds) => {
        feed.value = seconds;
        feed.listener?.(seconds);
      },
      onRun: (run) => {
        feed.run = { ...run, key: feed.run.key + 1 };
        feed.runListener?.(feed.run);
      },
      // the web's bars draw the runs, not the steps: no wake ten times a second for nobody
      everyStep: FOLLOWS_STEPS,
    });
    turns.current = driver;
    driver.begin();
    return () => {
      driver.dispose();
      turns.current = null;
    };
  }, [count, frames, feed]);

  useEffect(() => {
    turns.current?.setFocused(isFocused);
    // a tap that opened another screen never ends a scroll: the bars come back with the focus
    if (isFocused) barOpacity.setValue(1);
  }, [isFocused, barOpacity]);

  // a resized window: the page shown stays in view at its new width
  const drawnWidth = useRef(pageWidth);
  useEffect(() => {
    if (drawnWidth.current === pageWidth) return;
    drawnWidth.current = pageWidth;
    list.current?.scrollToOffset({ offset: feed.index * pageWidth, animated: false });
  }, [pageWidth, feed]);

  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    const index = viewableItems[0]?.index;
    if (typeof index === 'number') turns.current?.viewablePage(index);
  }).current;

  const fade = useCallback(
    (toValue: number, duration: number) =>
      Animated.timing(barOpacity, { toValue, duration, useNativeDriver: false }).start(),
    [barOpacity],
  );

  return (
    <View style={[styles.frame, { width: pageWidth }]} testID="carousel">
      <FastList<T>
        ref={list}
        data={data as T[]}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        estimatedItemSize={pageWidth}
        extraData={pageWidth}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={50}
        windowSize={3}
        removeClippedSubviews
        scrollEventThrottle={16}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => <View style={{ width: pageWidth }}>{renderItem(item, index)}</View>}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewable}
        onTouchStart={() => fade(0, BAR_FADE_OUT_MS)}
        onMomentumScrollEnd={() => fade(1, BAR_FADE_IN_MS)}
      />
      {count > 1 ? (
        <Animated.View style={[styles.bars, { opacity: barOpacity }]} pointerEvents="none" testID="carousel-bars">
          <Bars count={count} feed={feed} />
        </Animated.View>
      ) : null}
    </View>
  );
}

export const Carousel = memo(CarouselView) as typeof CarouselView;

const styles = StyleSheet.create({
  frame: { height: '100%' },
  bars: { position: 'absolute', bottom: 20, right: 50, flexDirection: 'row', alignItems: 'center' },
});
