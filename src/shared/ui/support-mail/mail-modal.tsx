/*
 * Draws the sheet that offers the support address when a mail cannot be composed. The outer
 * component supplies the sheet frame and the address; the inner one draws the texts, a button that
 * closes the open modals, and the address as a copy button. A failed copy is swallowed, so nothing
 * on the sheet changes whether it works or not.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { clipboard } from '@shared/platform/clipboard';
import { BottomSheet } from '../bottom-sheet';
import { DefaultButton } from '../buttons';
import { Icon } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';
import { SUPPORT_EMAIL } from './support-mail';

/** Shown when no mail application opens: how to reach support without one, the address copied on a press. */
export function MailModalContent({ address }: { address: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Closes through the shared modal event, so the content needs no close callback from whoever
  // opened it.
  const closeAll = useUnit(closeAllModals);
  return (
    <View style={styles.body} testID="mail-modal">
      <Icon name="noData" width={56} height={56} color={theme.icons.tertiary} />
      <Text fontSize={21} fontWeight="700" style={styles.centred}>
        {t('profileScreen.installEmail')}
      </Text>
      <Text color={theme.text.secondary} style={styles.centred}>
        {t('profileScreen.youDontHaveEmail')}
      </Text>
      <DefaultButton
        text={t('sendCrypto.gotIt')}
        onPress={() => closeAll()}
        viewStyle={styles.button}
        testID="mail-modal-got-it"
      />
      {/* no confirmation: the sheet stays as it is */}
      <Pressable
        accessibilityRole="button"
        onPress={() => void clipboard.setString(address).catch(() => undefined)}
        style={styles.address}
        testID="mail-modal-address"
      >
        <Icon name="copy" width={20} height={20} color={theme.icons.tertiary} />
        <Text fontWeight="600" color={theme.buttons.tertiary}>
          {address}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The address is read on each render, not once when the module loads. The content takes it as a
 * prop and so can be drawn without the sheet.
 */
export function MailModal() {
  return (
    <BottomSheet>
      <MailModalContent address={SUPPORT_EMAIL()} />
    </BottomSheet>
  );
}

/**
 * The body centres its children, which would shrink the button to its text; alignSelf stretch
 * gives it the full width back.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
