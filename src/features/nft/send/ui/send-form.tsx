/*
 * Draws the address step of an NFT send for whichever model it is given, so the owned and the
 * prize road share it. Typing goes into the model's address field, and the model answers with
 * errors, a quote and its busy flags, from which the bottom button is chosen. Normally that is
 * Send, which opens the overview and sends nothing itself. When the first error says the balance
 * is short, a top-up button for the paying account takes its place. The form keeps no state of its
 * own, so the address outlives a trip to the camera.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectCryptoAsset, type CryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { NftMedia } from '../../ui/nft-media/nft-media';
import type { NftSendModel } from '../core';

export type NftSendFormProps = {
  model: NftSendModel;
  /**
   * The account topped up when the fee can't be paid; with null the top-up button only closes the
   * sheets.
   */
  account: CryptoAsset | null;
  /** A prize's own picture; without it the opened NFT's. */
  uri?: string;
  isHamster?: boolean;
  /**
   * Both route names are plain strings cast at the navigate call, so the compiler won't catch a
   * wrong one. They must be registered in a navigator this form can reach.
   */
  cameraRoute: string;
  overviewRoute: string;
};

/** Where the recipient is typed, pasted or scanned; Send waits for the quote of this NFT and this address. */
export function NftSendForm({ model, account, uri, isHamster = false, cameraRoute, overviewRoute }: NftSendFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  // Stores come back as values and events as functions bound to the current scope, in the order of
  // the list; a new entry must go in the same place on both sides.
  const [value, errors, change, quote, isMaking, isSending, isValid, select, closeSheets] = useUnit([
    model.address.$value,
    model.address.$errors,
    model.address.onChange,
    model.$transaction,
    model.$isMaking,
    model.$isSending,
    model.form.$isValid,
    selectCryptoAsset,
    closeAllModals,
  ]);
  // Only the first error is shown and only it picks the button: a short balance listed behind
  // another error still leaves the disabled Send.
  const first = errors[0];
  // Matched by the rule's name, so renaming that rule in the model would silently bring Send back
  // in place of the top-up.
  const isShort = first?.rule === 'invalid balance';
  // The account is selected before navigating, so the choice is already in place when the receive
  // page mounts.
  const topUp = () => {
    closeSheets();
    if (!account) return;
    select(account);
    navigation.navigate('ReceiveCryptoScreen' as never);
  };
  // NftMedia gets a uri only when one was given; '' counts as given, undefined doesn't.
  return (
    <View style={styles.form} testID="nft-send-form">
      <NftMedia {...(uri === undefined ? {} : { uri })} isHamster={isHamster} />
      <Text fontSize={21} fontWeight="700" color={theme.text.primary} style={styles.title}>
        {t('confirmSendCrypto.sendTo')}
      </Text>
      <Text fontSize={14} color={theme.text.secondary} style={styles.hint}>
        {t('nft.inputLabel')}
      </Text>
      <Input
        value={value}
        onChange={change}
        errorText={first?.errorText ?? ''}
        inputProps={{ placeholder: t('nft.addressPlaceholder'), testID: 'nft-send-address', autoCorrect: false }}
        rightContent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="qrCode"
            hitSlop={8}
            onPress={() => navigation.navigate(cameraRoute as never)}
            testID="nft-send-qr"
            style={styles.qr}
          >
            <Icon name="qrCode" width={20} height={20} color={theme.icons.primary} />
          </Pressable>
        }
      />
      <View style={styles.bottom}>
        {isShort ? (
          <DefaultButton onPress={topUp} testID="nft-send-top-up">
            <Row style={styles.topUp}>
              <Icon name="plus" width={20} height={20} color={theme.text.primary} />
              <Text fontSize={16} fontWeight="600" color={theme.text.primary}>
                {`${t('home.topUp')} ${account?.currency?.name ?? ''}`}
              </Text>
            </Row>
          </DefaultButton>
        ) : (
          <DefaultButton
            text={t('common.send')}
            testID="nft-send-button"
            isLoading={isMaking || isSending}
            // offered only with the quote of this NFT and this address in hand
            isDisabled={isMaking || !isValid || value === '' || quote === null}
            onPress={() => navigation.navigate(overviewRoute as never)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the button to the foot of the form, which fills the height it
 * gets.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16 },
  title: { marginTop: 24 },
  hint: { marginTop: 4, marginBottom: 16 },
  qr: { marginLeft: 8 },
  bottom: { marginTop: 'auto', paddingVertical: 16 },
  topUp: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
