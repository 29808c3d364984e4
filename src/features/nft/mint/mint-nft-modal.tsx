/*
 * Draws the sheet in which a crafted mint is confirmed. The crafted data, the paying asset and the
 * sending state come from the mint model's stores, and canPayMint decides which of two buttons
 * stands at the bottom: one sends the mint, the other leads to the top-up screen. The component
 * holds no state of its own, so a change in those stores is what redraws it.
 */
import { useUnit } from 'effector-react';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeModal, ModalKey } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import {
  BottomSheet,
  DefaultButton,
  ErrorContainer,
  Icon,
  InfoRow,
  Row,
  ShadowPressableContainer,
  Text,
  useTheme,
} from '@shared/ui';
import {
  $craftMintNftData,
  $currentMintAsset,
  $loadingSendMintNft,
  $mintChainName,
  $mintSendError,
  mintTopUpPressed,
  sendCraftMintNft,
} from './model';
import { canPayMint } from './payability';
import { TokenBoard } from './token-board';
import { useInfo } from './use-info';

/**
 * Stands in only while the chain name is null or undefined; an empty name would be shown as it is.
 */
const DEFAULT_TOKEN_NAME = 'Telegram Open Network';

/** The mint review: what pays, where it goes, what it costs; tests draw it in a plain frame. */
export function MintNft() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The names on the left are matched to the stores by position, so both lists must change
  // together.
  const [data, asset, chainName, isSending, sendError] = useUnit([
    $craftMintNftData,
    $currentMintAsset,
    $mintChainName,
    $loadingSendMintNft,
    $mintSendError,
  ]);
  // Taken through useUnit so that the calls reach the scope of the surrounding Provider; the tests
  // rely on this to watch them in a forked scope.
  const [send, topUp, close] = useUnit([sendCraftMintNft, mintTopUpPressed, closeModal]);
  const rows = useInfo();
  // Empty without an asset, which leaves "Toncoin ()" in the error text and no code on the top-up
  // button.
  const code = asset?.currency?.displayCode ?? '';
  // Picks the whole lower part of the sheet: when false, the shortage error and the top-up button
  // show and a send error stays hidden; when true, the mint button shows, with the send error
  // above it if there is one.
  const payable = canPayMint(data.tx, asset);
  // The asset goes to the model first, then the screen opens, and the sheet closes last; the tests
  // pin this order. The asset may be null here, since a missing one also counts as unable to pay.
  const onTopUp = () => {
    topUp(asset);
    navigate('BuySellScreen');
    close(ModalKey.MintNFTModal);
  };
  return (
    <View style={styles.content} testID="mint-nft-modal">
      <View style={styles.heading}>
        <Text fontSize={21} fontWeight="700">
          {t('mintNFT.title')}
        </Text>
        <Text color={theme.text.secondary}>{t('mintNFT.makeSureInfo')}</Text>
      </View>
      <View style={styles.block}>
        <Text fontWeight="600">{t('mintNFT.sendFrom')}</Text>
        <TokenBoard
          blockchain={asset?.blockchain?.name}
          tokenName={chainName ?? DEFAULT_TOKEN_NAME}
          balance={asset?.balance?.availableAmount ?? '0'}
          displayCode={code}
          icon={asset?.currency?.icon}
        />
      </View>
      <View style={styles.block}>
        <Text fontWeight="600">{t('mintNFT.serviceAddress')}</Text>
        <ShadowPressableContainer>
          <Text config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID: 'mint-service-address' }}>
            {data.nft?.collection?.contractAddress ?? ''}
          </Text>
        </ShadowPressableContainer>
      </View>
      <View style={[styles.rows, { backgroundColor: theme.BG.contentCard }]} testID="mint-info">
        {rows.map((item, index) => (
          <Fragment key={item.title}>
            <InfoRow item={item} isLast={index === rows.length - 1} ellipsizeMode="middle" />
          </Fragment>
        ))}
      </View>
      {payable ? null : <ErrorContainer errorText={t('errors.notEnoughToPay', { token: `Toncoin (${code})` })} />}
      {payable && sendError ? <ErrorContainer errorText={sendError} /> : null}
      {payable ? (
        <DefaultButton testID="mint-send" text={t('mintNFT.mint')} isLoading={isSending} onPress={() => send()} />
      ) : (
        <DefaultButton testID="mint-top-up" isLoading={isSending} onPress={onTopUp}>
          <Row style={styles.topUp}>
            <Icon name="plus" width={20} height={20} color={theme.text.primary} />
            <Text fontWeight="600">{t('mintNFT.topUp', { token: code })}</Text>
          </Row>
        </DefaultButton>
      )}
    </View>
  );
}

/**
 * The component that mint-sheets loads lazily and registers under ModalKey.MintNFTModal. The
 * top-up handler closes the sheet by that same key, so the two must stay equal.
 */
export function MintNFTModal() {
  return (
    <BottomSheet>
      <MintNft />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  heading: { gap: 4 },
  block: { gap: 8 },
  rows: { borderRadius: 24, padding: 16, gap: 12 },
  topUp: { alignItems: 'center', gap: 8 },
});
