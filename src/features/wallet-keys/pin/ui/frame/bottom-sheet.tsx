/*
 * Lays a dimmed, pressable shade over the page and a sheet of fixed height below it, filled with
 * the caller's children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useUnit } from 'effector-react';
import { closeAllModals } from '@shared/lib/modals';
import { useTheme } from '@shared/ui';

/**
 * `contentHeight` is the whole sheet, including its top padding of 24: 300 leaves 276 for the
 * children.
 */
type Props = { children?: ReactNode; contentHeight: number };

/** A sheet over the page; a tap on the shade closes every open sheet. */
export function BottomSheet({ children, contentHeight }: Props) {
  const { theme } = useTheme();
  const close = useUnit(closeAllModals);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close" style={styles.shade} onPress={() => close()} />
      <View style={[styles.sheet, { height: contentHeight, backgroundColor: theme.BG.secondary }]}>{children}</View>
    </View>
  );
}

/**
 * The shade's `flex: 1` takes whatever height the sheet leaves.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: '#00000080' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 24 },
});
