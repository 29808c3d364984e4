/*
 * Draws a digit pad of four rows by three columns and turns presses, and optionally a computer's
 * keys, into whole entries rather than single characters. It stores no entry: the parent passes
 * `value`, a digit reports `value` with that digit appended, and erase reports `value` as it
 * stands, leaving the cut to the parent. Touch and typed keys follow separate paths, so the length
 * limit and the disabled state are applied on both.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isIosKind } from '@shared/lib/platform-kind';
import { hardwareKeys } from '@shared/platform/hardware-keys';
import { Icon, Text, useTheme } from '@shared/ui';
import { pinCodeLength } from '../model/pin-status';

/** The keypad cells in reading order: "b" the biometric key, "r" the erase key. */
export const keyboardSymbols = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'b', '0', 'r'] as const;
export type KeyboardSymbol = (typeof keyboardSymbols)[number];

export type KeyboardProps = {
  value: string;
  onChange: (entry: string) => void;
  onDelete: (entry: string) => void;
  /**
   * Without a handler the biometric cell is drawn empty but keeps its place, so 0 stays in the
   * middle column.
   */
  onFingerPrint?: () => void;
  disabled?: boolean;
  /** The pad takes a computer keyboard's digits and Backspace too (while its page is in front). */
  takesKeys?: boolean;
};

/**
 * Anchored at both ends, so a key name that merely contains a digit, such as "F1", does not count.
 */
const DIGIT = /^[0-9]$/;

/** Digits and Backspace of a computer keyboard, as presses on the pad. */
function useTypedKeys({ value, onChange, onDelete }: KeyboardProps, listening: boolean) {
  // The listener outlives single renders and reads the entry through this ref. Closing over
  // `value` instead would append to the entry as it was on subscribing: after "1", typing 2 would
  // give "2" and not "12".
  const latest = useRef({ value, onChange, onDelete });
  // It has no dependency list, so the ref is refreshed after every commit, before the browser
  // paints.
  useLayoutEffect(() => {
    latest.current = { value, onChange, onDelete };
  });
  useEffect(() => {
    if (!listening) return;
    // The function returned here becomes the effect's cleanup, which runs when `listening` changes
    // or the pad unmounts.
    return hardwareKeys.addKeyListener((key) => {
      const pad = latest.current;
      if (DIGIT.test(key)) {
        if (pad.value.length < pinCodeLength) pad.onChange(pad.value + key);
      } else if (key === 'Backspace') pad.onDelete(pad.value);
    });
  }, [listening]);
}

const RIPPLE = { borderless: true, radius: 50 } as const;

export function Keyboard({
  value,
  onChange,
  onDelete,
  onFingerPrint,
  disabled = false,
  takesKeys = false,
}: KeyboardProps) {
  const { theme } = useTheme();
  // Typed keys do not pass through the Pressables, so their `disabled` prop cannot stop them; the
  // flag has to be applied here as well.
  useTypedKeys({ value, onChange, onDelete }, takesKeys && !disabled);

  const cell = (symbol: KeyboardSymbol) => {
    if (symbol === 'b') {
      if (!onFingerPrint) return null;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isIosKind() ? 'Face ID' : 'Fingerprint'}
          android_ripple={RIPPLE}
          disabled={disabled}
          onPress={onFingerPrint}
          style={styles.key}
        >
          {isIosKind() ? (
            <Icon name="faceId" width={32} height={32} color={theme.text.secondary} />
          ) : (
            <Icon name="fingerPrint" width={24} height={24} color={theme.text.secondary} />
          )}
        </Pressable>
      );
    }
    if (symbol === 'r') {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Erase"
          accessibilityHint="Erases the entered character"
          android_ripple={RIPPLE}
          disabled={disabled}
          onPress={() => onDelete(value)}
          style={styles.key}
        >
          <Icon name="erase" width={22} height={18} color={theme.text.secondary} />
        </Pressable>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        android_ripple={RIPPLE}
        disabled={disabled}
        onPress={() => {
          // A full entry ignores further digits: with "123456" held, pressing 7 makes no call.
          if (value.length < pinCodeLength) onChange(value + symbol);
        }}
        style={styles.key}
      >
        <Text fontSize={32} fontWeight="400" lineHeight={48}>
          {symbol}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.grid}>
      {keyboardSymbols.map((symbol) => (
        <View key={symbol} style={styles.cell}>
          {cell(symbol)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', height: 70 },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
