/*
 * Centres its children in a circle, made by rounding the corners by half the size, so the default
 * 82 gives a radius of 41.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { View } from '../view';

export type CircleViewProps = { size?: number; backgroundColor?: string; children?: ReactNode };

export function CircleView({ size = 82, backgroundColor = 'transparent', children }: CircleViewProps) {
  return (
    <View
      backgroundColor={backgroundColor}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID="circle-view"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
