/*
 * Draws the slide dots and scrolls them to follow the current slide. The window of full dots is
 * kept in state and moved during render, the layout is computed from the moved window, and an
 * effect then scrolls the row to the layout's offset.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '@shared/ui';
import { dotsLayout, INITIAL_DOTS_WINDOW, moveDotsWindow } from '../../lib/dots-window';

/** One dot per slide, the current one highlighted; long lists show a moving window of full dots. */
export function SliderDots({ count, current }: { count: number; current: number }) {
  const { theme } = useTheme();
  const [window, setWindow] = useState(INITIAL_DOTS_WINDOW);
  const next = moveDotsWindow(window, count, current);
  // Setting state while rendering makes React render again at once. It ends only when
  // `moveDotsWindow` returns the same object, so an unmoved window must keep its identity.
  if (next !== window) setWindow(next);
  const layout = dotsLayout(count, current, next);

  const row = useRef<ScrollView>(null);
  // False for the first scroll alone: the row jumps to its place on showing and glides afterwards.
  const isDrawn = useRef(false);
  useEffect(() => {
    row.current?.scrollTo({ x: layout.offset, animated: isDrawn.current });
    isDrawn.current = true;
  }, [layout.offset]);

  return (
    <ScrollView
      ref={row}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { width: layout.width }]}
      contentContainerStyle={{ paddingLeft: layout.leading }}
      testID="slider-dots"
    >
      {layout.sizes.map((size, position) => (
        <View key={position} style={[styles.cell, { marginRight: layout.gaps[position] }]}>
          <View
            testID={`slider-dot-${position}`}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: position === current ? theme.buttons.tertiary : theme.strokes.focus,
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Cells keep a fixed 8 by 8 box, so smaller dots stay centred.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, alignSelf: 'center' },
  cell: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
});
