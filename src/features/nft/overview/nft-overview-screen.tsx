/*
 * Draws the confirmation page shared by the two NFT send flows and carries out its slide. The
 * variant supplies the send model, NFT, fee account, accent and PIN route; the rows hook reads the
 * recipient and quote from that same model. The account's available balance against the quoted fee
 * decides between the slide and a top-up button. A released slide goes through confirmSend to the
 * PIN page or straight to the model's send event. One animated value, written by the slide, drives
 * both background layers.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { $baseCurrency, $rates, selectCryptoAsset, type CryptoAsset } from '@features/assets';
import { LaunchBand, LaunchSky, OverviewHeading, SlideButton } from '@features/send';
import { $currentWalletName, $isPinEnabled } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { triggerPressVibration } from '@shared/lib/haptics';
import { closeAllModals } from '@shared/lib/modals';
import { SCREEN_HEIGHT } from '@shared/lib/navigation';
import {
  DefaultButton,
  ErrorContainer,
  Header,
  Icon,
  OperationDetails,
  Row,
  Text,
  useInsets,
  useTheme,
  type OperationDetailsRow,
} from '@shared/ui';
import type { NftSendModel } from '../send/core';
import type { NftToSend } from '../send/rules';
import { NftRoutes } from '../routes';
import { feeLines, isFeeCovered } from './fee';

/**
 * The effects arrive as callbacks, so the order of steps and the PIN choice depend on no store or
 * navigator.
 */
type Confirm = {
  isPinEnabled: boolean;
  vibrate: () => void;
  closeSheets: () => void;
  toPin: () => void;
  send: () => void;
};

/** A slide released past its threshold: a haptic, the sheets closed, then the PIN page or the send itself. */
export function confirmSend({ isPinEnabled, vibrate, closeSheets, toPin, send }: Confirm): void {
  vibrate();
  closeSheets();
  // With a PIN enabled nothing is sent from here: the send event is fired directly only when there
  // is no PIN page to pass.
  if (isPinEnabled) toPin();
  else send();
}

/** What tells the two overviews apart. */
export type OverviewVariant = {
  model: NftSendModel;
  nft: NftToSend | null;
  /**
   * May be null: the coin code is then blank and the balance counts as 0, so the page shows the
   * top-up box, whose button does nothing without an account.
   */
  account: CryptoAsset | null;
  /** The gradient's top colour once the knob is 340 in. */
  accent: string;
  /**
   * Limited to the two PIN routes, so a variant cannot point the slide at another page.
   */
  pinRoute: typeof NftRoutes.SendNftPinScreen | typeof NftRoutes.SendHamsterPinScreen;
};

/** The four rows of the overview: name, wallet, recipient and fee. */
export function useOverviewRows({ model, nft, account }: OverviewVariant): OperationDetailsRow[] {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // model.$transaction is null unless the held quote's key matches the NFT, account and address of
  // the moment, so the fee row does not show a fee quoted for another recipient.
  const [walletName, address, quote, rates, base] = useUnit([
    $currentWalletName,
    model.address.$value,
    model.$transaction,
    $rates,
    $baseCurrency,
  ]);
  // A fee of "0.05" at a rate of 3 gives 0.05 × 3 = 0.15 for the fiat line. Without a quote the
  // fee counts as 0, and both lines show zero.
  const fee = feeLines(quote?.fee, account, rates, base);
  return [
    { label: t('common.name'), value: nft?.title ?? '' },
    {
      label: t('common.from'),
      value: '',
      // The row's value stays empty because the text is drawn here, where its width and truncation
      // can be set; a long wallet name loses its end.
      rightContent: () => (
        <Text
          fontSize={14}
          color={theme.text.primary}
          style={styles.wallet}
          config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
        >
          {`${walletName ?? ''} \u00a0`}
        </Text>
      ),
    },
    {
      label: t('sendCrypto.sendTo'),
      value: '',
      // Cutting in the middle keeps both the start and the end of a long address visible, the
      // parts a user compares.
      rightContent: () => (
        <Text
          fontSize={14}
          color={theme.text.primary}
          style={styles.recipient}
          config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID: 'nft-overview-to' }}
        >
          {address}
        </Text>
      ),
    },
    {
      label: t('common.fee'),
      value: '',
      rightContent: () => (
        <View style={styles.fee} testID="nft-overview-fee">
          <Text fontSize={14} color={theme.text.primary}>
            {fee.crypto}
          </Text>
          <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'nft-overview-fiat' }}>
            {fee.fiat}
          </Text>
        </View>
      ),
    },
  ];
}

/** The last page before an NFT leaves the wallet: what goes where at what fee, and the slide (or a top-up). */
export function NftOverviewScreen(variant: OverviewVariant) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useInsets();
  const navigation = useNavigation();
  const { model, account, accent, pinRoute } = variant;
  const [quote, isPinEnabled, send, select, closeSheets] = useUnit([
    model.$transaction,
    $isPinEnabled,
    model.send,
    selectCryptoAsset,
    closeAllModals,
  ]);
  const rows = useOverviewRows(variant);
  // The lazy state initialiser keeps one Animated.Value for the life of the page; building it in
  // the render body would put the slide's progress back to 0 on each render.
  const [x] = useState(() => new Animated.Value(0));
  // Writes the knob's offset straight into the animation without a React render, and keeps one
  // identity so the slide gets the same callback each time.
  const [follow] = useState(() => (offset: number) => x.setValue(offset));
  const band = SCREEN_HEIGHT / 3;
  // Equality is not enough: 0.05 available against a fee of 0.05 gives false and shows the top-up.
  // With no quote held the fee reads as 0, so a positive balance shows the slide, and the model's
  // send then refuses instead of signing.
  const covered = isFeeCovered(account, quote?.fee);
  const currencyName = account?.currency?.name ?? '';
  const code = account?.currency?.displayCode ?? '';

  const confirm = () =>
    confirmSend({
      isPinEnabled,
      vibrate: triggerPressVibration,
      closeSheets,
      // The cast gets the name past the navigator's types, so the compiler does not check here
      // that the route is registered; the type of pinRoute is what restricts it.
      toPin: () => navigation.navigate(pinRoute as never),
      send,
    });
  const topUp = () => {
    if (!account) return;
    // Selected before navigating, so the fee coin is already the chosen asset when the receive
    // page opens.
    select(account);
    closeSheets();
    navigation.navigate('ReceiveCryptoScreen' as never);
  };

  // The header comes last and is absolutely placed, so it lies over the background and content,
  // while box-none lets touches on its empty area through. The bottom box adds the safe-area inset
  // to its margin: an inset of 34 puts it 50 above the edge.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="nft-overview-screen">
      <LaunchSky y={x} height={SCREEN_HEIGHT} colour={accent} />
      <LaunchBand y={x} height={band} style={styles.band} />
      <View style={styles.content}>
        <OverviewHeading />
        <OperationDetails data={rows} style={styles.details} />
      </View>
      {covered ? (
        <SlideButton
          onPress={confirm}
          isDisabled={false}
          setXValue={follow}
          wrapperStyle={[styles.bottom, { bottom: 16 + insets.bottom }]}
        >
          <Text fontSize={16} fontWeight="500" color={theme.text.accent}>
            {t('sendCrypto.confirmSending')}
          </Text>
        </SlideButton>
      ) : (
        <View style={[styles.bottom, styles.shortBox, { bottom: 16 + insets.bottom }]} testID="nft-overview-short">
          <ErrorContainer errorText={t('errors.notEnoughPayFee', { currency: `${currencyName} (${code})` })} />
          <DefaultButton onPress={topUp} testID="nft-overview-top-up">
            <Row style={styles.topUp}>
              <Icon name="plus" width={20} height={20} color={theme.text.primary} />
              <Text fontSize={16} fontWeight="600" color={theme.text.primary}>
                {`${t('home.topUp')} ${currencyName}`}
              </Text>
            </Row>
          </DefaultButton>
        </View>
      )}
      <View style={[styles.header, { top: insets.top }]} pointerEvents="box-none">
        <Header withBackButton style={styles.transparent}>
          <Text fontWeight="700" fontSize={16} color={theme.text.accent} config={{ numberOfLines: 1 }}>
            {t('nft.sendNft')}
          </Text>
        </Header>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  band: { marginTop: 45 },
  content: { paddingHorizontal: 16 },
  details: { marginTop: 24 },
  wallet: { maxWidth: 70 },
  recipient: { width: 200, textAlign: 'right' },
  fee: { alignItems: 'flex-end' },
  bottom: { position: 'absolute', left: 16, right: 16 },
  shortBox: { gap: 12 },
  topUp: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  header: { position: 'absolute', left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});
