/*
 * Puts amount shortcuts directly above the open keyboard. The accessory view follows the
 * keyboard's visibility and height, and the bar inside it turns a pressed shortcut into an amount
 * for whichever form side is sending. The result goes straight into the form's fields, so nothing
 * is handed back to the screen that mounts it.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { useKeyboard } from '@shared/lib/keyboard';
import { DefaultButton, Text, useTheme } from '@shared/ui';
import { decimalsOf, shortcutAmount, type Shortcut } from '../lib/texts';
import { $isSwapped, exchangeCryptoForm } from '../model/form';
import { setSwapFormError } from '../model/quotes';
import { isChosenSide } from '../model/types';

export type InputAccessoryViewProps = { renderView: () => ReactNode; spaceHeight?: number; extraHeight?: number };

/** A bar right above the open keyboard; nothing while the keyboard is hidden. */
export function InputAccessoryView({ renderView, spaceHeight = 55, extraHeight = 0 }: InputAccessoryViewProps) {
  const { isShowing, keyboardHeight } = useKeyboard();
  // While hidden, `renderView` isn't called either, so the bar is unmounted and its store
  // subscriptions end. When shown, a spacer as tall as the keyboard lifts the bar: at a keyboard
  // height of 300 and a bar of 60, the view takes 360.
  if (!isShowing) return null;
  return (
    <View testID="input-accessory">
      <View style={{ height: spaceHeight }}>{renderView()}</View>
      <View style={{ height: keyboardHeight + extraHeight }} />
    </View>
  );
}

/**
 * These values are passed to `shortcutAmount` and also serve as keys and test ids. Only the label
 * of 'Max' is translated, at render, so the value itself must stay as it is.
 */
const SHORTCUTS: Shortcut[] = ['25%', '50%', 'Max'];
const { fromAccount, toAccount, fromAmount, toAmount } = exchangeCryptoForm.fields;

/** Quarter, half and all of the sending balance, cut to the asset's decimals, and Done. */
function ShortcutBar() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const units = useUnit({
    isSwapped: $isSwapped,
    from: fromAccount.$value,
    to: toAccount.$value,
    setFrom: fromAmount.onChange,
    setTo: toAmount.onChange,
    clearError: setSwapFormError,
  });
  // In a swapped form the sending asset is held in the `to` fields. The same flag picks the setter
  // in `write`, and the two choices must agree, or a share of one asset's balance would land in
  // the other asset's amount.
  const sending = units.isSwapped ? units.to : units.from;
  const write = (shortcut: Shortcut) => {
    Keyboard.dismiss();
    // With no asset chosen yet, the amount is worked out from an undefined balance and the
    // decimals given for null.
    const account = isChosenSide(sending) ? sending : null;
    const amount = shortcutAmount(shortcut, account?.balance.available, decimalsOf(account));
    (units.isSwapped ? units.setTo : units.setFrom)(amount);
    units.clearError('');
  };
  return (
    <View style={[styles.bar, { backgroundColor: theme.BG.secondary }]} testID="swap-keyboard-bar">
      {SHORTCUTS.map((shortcut) => (
        <DefaultButton
          key={shortcut}
          buttonType="secondary"
          height={40}
          text={shortcut === 'Max' ? t('common.max') : shortcut}
          textStyle={{ color: theme.text.accent }}
          viewStyle={styles.shortcut}
          onPress={() => write(shortcut)}
          testID={`swap-shortcut-${shortcut}`}
        />
      ))}
      <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} testID="swap-keyboard-done">
        <Text fontWeight="600">{t('common.done')}</Text>
      </Pressable>
    </View>
  );
}

export function KeyboardButtons() {
  // The height must match the bar's own style height of 60; the default of 55 would leave the bar
  // 5 taller than its slot.
  return <InputAccessoryView spaceHeight={60} renderView={() => <ShortcutBar />} />;
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 8 },
  shortcut: { width: 72 },
});
