/*
 * Lets the user edit the slippage tolerance in a bottom sheet. The stored value seeds a local
 * text, each edit is checked against that stored value, and the outcome drives the error line, the
 * high-slippage warning and the Save button. The store changes only on Save, so closing the sheet
 * any other way drops the edit.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { useKeyboard } from '@shared/lib/keyboard';
import { closeModal, ModalKey } from '@shared/lib/modals';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { checkSlippage } from '../lib/texts';
import { $slippage, setSlippage } from '../model/quotes';
import { AlertTemplate } from '@shared/ui';

/** The sheet's content: a local text, checked on every edit, stored only on Save. */
export function SlippageSettings() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [slippage, save, close] = useUnit([$slippage, setSlippage, closeModal]);
  const [text, setText] = useState('0');
  // An empty stored value leaves the text at its initial "0". Any later change of the stored value
  // replaces what has been typed so far.
  useEffect(() => {
    if (slippage !== '') setText(slippage);
  }, [slippage]);
  const { error, isHigh, canSave } = checkSlippage(text, slippage);
  return (
    <View style={styles.content} testID="slippage-settings">
      <Text fontSize={21} fontWeight="600">
        {t('exchange.slippageSettings')}
      </Text>
      <Text fontWeight="500" color={theme.text.secondary}>
        {t('exchange.slippageNotice')}
      </Text>
      <Input
        value={text}
        onChange={setText}
        isNumeric
        decimalScale={2}
        rightContent={<Text fontWeight="600">%</Text>}
        inputProps={{ placeholder: t('exchange.enterSlippage'), testID: 'slippage-input' }}
      />
      {error ? (
        <Text fontSize={12} fontWeight="500" color={theme.error.error} config={{ testID: 'slippage-error' }}>
          {error}
        </Text>
      ) : null}
      {isHigh ? (
        <AlertTemplate iconColor={theme.warning.warning} testID="slippage-high">
          <Text fontWeight="600">{t('exchange.highSlippage')}</Text>
          <Text fontSize={12} fontWeight="500">
            {t('exchange.highSlippageDescription')}
          </Text>
        </AlertTemplate>
      ) : null}
      <DefaultButton
        text={t('common.save')}
        isDisabled={!canSave}
        onPress={() => {
          // Passes on the text as typed, with no parsing here; `canSave` is the only gate before
          // the store.
          save(text);
          close(ModalKey.SlippageModal);
        }}
        testID="slippage-save"
      />
    </View>
  );
}

export function SlippageModal() {
  // While the keyboard shows, the content is capped at 72% of the window height, so a window 800
  // high gives 576. Without it, null leaves the height to the content.
  const { isShowing } = useKeyboard();
  // the web build takes the Android share of the screen
  const pinned = isShowing ? { maxHeight: WINDOW_HEIGHT * 0.72 } : null;
  return (
    <BottomSheet>
      <View style={pinned}>
        <SlippageSettings />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ content: { gap: 16, paddingBottom: 16 } });
