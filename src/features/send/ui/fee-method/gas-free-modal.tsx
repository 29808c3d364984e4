/*
 * Lets the user choose how a transfer's fee is paid and which token pays it. `GasFreeModal` needs
 * a gas account and wraps `GasFreeChoice` in the bottom sheet. `GasFreeChoice` holds the pending
 * choice in local state, which the two cards and `TokenToPay` change through the helpers from
 * `fee-choice`. The stores are written in `onSave` alone, after which all modals are closed.
 */
import { useUnit } from 'effector-react';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Row, Text, useTheme } from '@shared/ui';
import { chooseMethod, chooseToken, isSameChoice, type FeeChoice } from '../../lib/fee-method/fee-choice';
import { $gasAccount, $gasMethod, setGasAccount, setGasMethod, type GasMethod } from '../../model/gas-method';
import { Amounts } from './amounts';
import { ClassicPicture, GasFreePicture } from './pictures';
import { TokenToPay } from './token-to-pay';

/**
 * The whole card is the press target, with `children` inside it. The border is 1 wide in both
 * states and merely turns transparent when the card is not chosen, so choosing a card does not
 * shift the layout.
 */
function MethodCard({
  isChosen,
  onPress,
  picture,
  title,
  chip,
  text,
  children,
  testID,
}: {
  isChosen: boolean;
  onPress: () => void;
  picture: ReactNode;
  title: string;
  chip?: string;
  text: string;
  children: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isChosen}
      style={[
        styles.card,
        {
          backgroundColor: theme.card.bgPrimary,
          borderColor: isChosen ? theme.graphicElements.mainBlue : 'transparent',
        },
      ]}
      testID={testID}
    >
      <Row style={styles.cardHead}>
        {picture}
        <Text fontSize={16} fontWeight="700">
          {title}
        </Text>
        {chip ? (
          <View style={[styles.chip, { backgroundColor: theme.success.successBg }]}>
            <Text fontSize={12} fontWeight="600" color={theme.success.success}>
              {chip}
            </Text>
          </View>
        ) : null}
      </Row>
      <Text fontSize={14} color={theme.text.secondary} style={styles.cardText}>
        {text}
      </Text>
      {children}
    </Pressable>
  );
}

/** The sheet's content: a pending choice of method and fee token, stored only on Save. */
export function GasFreeChoice({ account }: { account: CryptoAsset }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [storedMethod, save, saveAccount, closeAll] = useUnit([
    $gasMethod,
    setGasMethod,
    setGasAccount,
    closeAllModals,
  ]);
  // Rebuilt on every render from the store and the prop, whereas the initializer of `pending` runs
  // only on mount. If the stored values change while the sheet is open, Save is compared with the
  // new ones but the pending choice stays.
  const stored: FeeChoice = { method: storedMethod, account };
  // made from the stores when the sheet opens; closing the sheet any way but Save drops it
  const [pending, setPending] = useState<FeeChoice>(() => stored);
  // The updater form makes presses that land before a render build on each other. `TokenToPay`
  // gets this same function as `setGasMethod`.
  const pick = (method: GasMethod) => setPending((choice) => chooseMethod(choice, method));
  const onSave = () => {
    // Method and account are stored by separate events, so both must be sent before closing. A
    // choice without an account leaves the stored account as it was.
    save(pending.method);
    if (pending.account) saveAccount(pending.account);
    closeAll();
  };
  // Save stays disabled while the pending choice equals the stored one: from gas-free with USDT,
  // picking TRX enables it and picking USDT again disables it.
  return (
    <View style={styles.content} testID="gas-free-modal">
      <Text fontSize={21} fontWeight="700">
        {t('sendCrypto.feeMethod')}
      </Text>
      <Text fontSize={14} color={theme.text.secondary}>
        {t('sendCrypto.feeOptions')}
      </Text>
      <MethodCard
        isChosen={pending.method === 'gasFree'}
        onPress={() => pick('gasFree')}
        picture={<GasFreePicture />}
        title={t('sendCrypto.gasFree')}
        chip={t('common.profitable')}
        text={t('sendCrypto.feeDeducted')}
        testID="fee-card-gas-free"
      >
        <TokenToPay
          currentGasAccount={pending.account}
          setCurrentGasAccount={(asset) => setPending((choice) => chooseToken(choice, asset))}
          setGasMethod={pick}
          gasMethod={pending.method}
        />
      </MethodCard>
      <MethodCard
        isChosen={pending.method === 'classic'}
        onPress={() => pick('classic')}
        picture={<ClassicPicture />}
        title={t('common.classic')}
        text={t('sendCrypto.feeBurnEnergy')}
        testID="fee-card-classic"
      >
        <Amounts />
      </MethodCard>
      <DefaultButton
        text={t('common.save')}
        isDisabled={isSameChoice(pending, stored)}
        onPress={onSave}
        testID="fee-method-save"
      />
    </View>
  );
}

/** How a Tron token transfer pays its fee; opened under "GasModal". */
export function GasFreeModal() {
  const account = useUnit($gasAccount);
  // `GasFreeChoice` takes its first pending choice from a non-null account, so it is not mounted
  // until there is one.
  if (!account) return null;
  return (
    <BottomSheet>
      <GasFreeChoice account={account} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  card: { padding: 16, borderRadius: 24, borderWidth: 1 },
  cardHead: { alignItems: 'center', gap: 12 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  cardText: { marginTop: 8 },
});
