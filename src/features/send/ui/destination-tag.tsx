/*
 * Renders the numeric input for the send form's `destinationTag` field. The value and error text
 * come from the form's stores, and typed text goes back through `onChange` only when it is empty
 * or `destinationTagOf` can read it, so refused text never enters the form from here. The label
 * carries a question button that opens `MemoModal` through the shared modal event.
 */
import { useUnit } from 'effector-react';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Icon, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { sendCryptoForm } from '../model/form';
import { destinationTagOf } from '../model/quote-input';
import { MemoModal } from './memo-modal';

const { destinationTag } = sendCryptoForm.fields;

/** The XRP destination tag: a whole number the receiving service reads to credit the right account. */
export function DestinationTag() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `useUnit` binds `change` and `open` to the current effector scope, so the handlers below can
  // call them as plain functions.
  const [value, errorText, change, open] = useUnit([
    destinationTag.$value,
    destinationTag.$errorText,
    destinationTag.onChange,
    openModal,
  ]);
  const label = (
    <View style={styles.label}>
      <Text fontSize={12} fontWeight="600" color={theme.text.primary}>
        {t('sendCrypto.destinationTag')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="question"
        hitSlop={8}
        testID="memo-info"
        onPress={() => open({ key: ModalKey.MemoModal, component: createElement(MemoModal) })}
      >
        <Icon name="question" width={16} height={16} color={theme.icons.tertiary} />
      </Pressable>
    </View>
  );
  // The value shown is the store's, so a refused text changes nothing there. The empty string has
  // its own test so that the field can be cleared whatever `destinationTagOf` makes of it.
  return (
    <Input
      upContent={label}
      value={value}
      isNumeric
      onChange={(text) => {
        // a tag is digits only: a point, or a number past 32 bits, is refused like a second point
        if (text === '' || destinationTagOf(text) !== undefined) change(text);
      }}
      errorText={errorText}
      inputProps={{ placeholder: t('sendCrypto.pressToPaste'), testID: 'send-destination-tag' }}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  field: { marginTop: 16 },
});
