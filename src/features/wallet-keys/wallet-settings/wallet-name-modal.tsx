/*
 * Lets the user edit the settings wallet's name in a bottom sheet. Opening it resets the shared
 * form and fills in the name now shown, typing passes the length and blank rules before it reaches
 * the form, and Save submits the form to the rename model and closes. The text lives in the form;
 * only the refusal message is local state.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { useKeyboard } from '@shared/lib/keyboard';
import { closeAllModals } from '@shared/lib/modals';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { Input } from '@shared/ui/input';
import { BottomSheet, DefaultButton, Row, Text, useTheme } from '@shared/ui';
import { $selectedWalletSeed, $selectedWalletSettingsTitle, $walletNames } from '../wallets';
import { changeWalletNameForm, resetChangeWalletNameForm, WALLET_NAME_MAX_LENGTH } from './rename-model';
import { collapseBlanks, getWalletName, isBlankOnly, nameLength } from './wallet-name';
import { isIosKind } from '@shared/lib/platform-kind';

/**
 * Share of the window height the sheet may fill while the keyboard is up: of a window 800 high,
 * 544 where `isIosKind()` holds and 576 elsewhere.
 */
const keyboardSheetShare = () => (isIosKind() ? 0.68 : 0.72);

export function WalletNameModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { isShowing } = useKeyboard();
  const field = changeWalletNameForm.fields.changeName;
  const [name, onChange, reset, submit, close] = useUnit([
    field.$value,
    field.onChange,
    resetChangeWalletNameForm,
    changeWalletNameForm.submit,
    closeAllModals,
  ]);
  const [names, encryptedSeed, number] = useUnit([$walletNames, $selectedWalletSeed, $selectedWalletSettingsTitle]);

  // Filled once per opening: later changes of the names must not overwrite what is being typed.
  useEffect(() => {
    // The form outlives the sheet, so text left from a cancelled edit is cleared before the lookup
    // answers.
    reset();
    let open = true;
    void getWalletName(names, encryptedSeed, number).then((shown) => {
      if (open) onChange(shown);
    });
    // Without this, a lookup that ends after the sheet is gone would still write its name into the
    // shared form.
    return () => {
      open = false;
    };
  }, []);

  // a name of blanks only is not saved: the sheet stays and says so until the name changes
  const [isEmptyRefused, setIsEmptyRefused] = useState(false);
  // The blank check is repeated here because the model drops such a submit silently, and closing
  // after it would look like a save.
  const save = () => {
    if (isBlankOnly(name)) {
      setIsEmptyRefused(true);
      return;
    }
    submit();
    close();
  };

  return (
    <BottomSheet
      overlayStyle={isShowing ? styles.pinned : undefined}
      containerStyle={isShowing ? { maxHeight: WINDOW_HEIGHT * keyboardSheetShare() } : undefined}
    >
      <Text fontSize={21} fontWeight="700">
        {t('walletSettings.walletName')}
      </Text>
      <Text fontSize={14} fontWeight="500" color={theme.text.secondary} style={styles.description}>
        {t('walletSettings.walletNameDescription')}
      </Text>
      <Input
        value={name}
        onChange={(text) => {
          // a pasted text may pass the limit
          if (nameLength(text) > WALLET_NAME_MAX_LENGTH) return;
          // Reached only by an accepted text: one of 31 characters is refused whole, not cut to
          // 30, and leaves both the old name and the message as they were.
          setIsEmptyRefused(false);
          onChange(collapseBlanks(text));
        }}
        isFreeText
        errorText={isEmptyRefused ? t('errors.required') : undefined}
        inputProps={{ testID: 'wallet-name-input' }}
        rightContent={
          <Text fontSize={14} fontWeight="500" color={theme.text.secondary} config={{ testID: 'wallet-name-counter' }}>
            {`${nameLength(name)} / ${WALLET_NAME_MAX_LENGTH}`}
          </Text>
        }
      />
      <Row style={styles.buttons}>
        <View style={styles.half}>
          <DefaultButton text={t('common.cancel')} buttonType="secondary" onPress={close} testID="wallet-name-cancel" />
        </View>
        <View style={styles.half}>
          <DefaultButton text={t('common.save')} onPress={save} testID="wallet-name-save" />
        </View>
      </Row>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  pinned: { justifyContent: 'flex-end', bottom: 0 },
  description: { marginTop: 8, marginBottom: 20 },
  buttons: { marginTop: 24, gap: 12 },
  half: { flex: 1 },
});
