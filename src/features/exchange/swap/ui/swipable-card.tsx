/*
 * Positions a card absolutely at `topValue * id` and springs it there when either changes: by
 * default slot 0 sits at 0 and slot 1 at 115.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export type SwipableCardProps = { children?: ReactNode; id: number; topValue?: number };

/** A card slot of the exchange forms: placed at once on mount, sprung to its new slot afterwards. */
export function SwipableCard({ children, id, topValue = 115 }: SwipableCardProps) {
  const top = useRef(new Animated.Value(topValue * id)).current;
  const isFirst = useRef(true);
  // The first run is skipped because the value already starts at its slot.
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    const spring = Animated.spring(top, {
      toValue: topValue * id,
      mass: 0.3,
      stiffness: 90,
      damping: 10,
      useNativeDriver: false,
    });
    spring.start();
    // A change in mid-flight stops the old spring, and the next one starts from wherever the card
    // then is.
    return () => spring.stop();
  }, [id, top, topValue]);
  return (
    <Animated.View style={[styles.slot, { top }]} testID={`swipable-card-${id}`}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ slot: { position: 'absolute', left: 0, right: 0 } });
