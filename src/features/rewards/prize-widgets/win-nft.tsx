/*
 * Lays out the card from one nullable result: the picture on top with the back button over it,
 * then a sheet with the texts, the notice and the buttons. It keeps no state of its own; both
 * presses go straight to the callbacks, and the parent drives the mint spinner. The prize's status
 * decides whether minting is offered beside the collection.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';
import { BackButton, DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import type { LotteNftResult } from '../model/prize-box';
import { NftTag } from './nft-tag';
import { WinNftBorderItem } from './win-nft-border-item';

export type WinNftProps = {
  /**
   * Null still draws the card: an empty picture area, "# " without a number, blank texts and the
   * collection button alone.
   */
  lottedNft: LotteNftResult | null;
  onGoToCollectionPress: () => void;
  onMint: () => void;
  /**
   * Reaches the mint button alone, so it shows nothing unless the status is 'LOTTED'.
   */
  mintIsLoading: boolean;
};

/** The card of a freshly won prize: picture, rarity, what it gives, and mint or the collection. */
export function WinNft({ lottedNft, onGoToCollectionPress, onMint, mintIsLoading }: WinNftProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const nft = lottedNft?.nft;
  // Two levels are both called `nft`: the outer one carries status and rarity, the inner one the
  // metadata. Either may be absent, hence the chain.
  const metadata = nft?.nft?.nftMetadata;
  const image = metadata?.image;
  // An exact match, so a missing prize or any other status gets the single full-width button.
  const isLotted = nft?.status === 'LOTTED';
  return (
    <View style={styles.card} testID="win-nft">
      <View>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <BackButton style={styles.back} />
      </View>
      <View style={[styles.sheet, { backgroundColor: theme.BG.primary }]}>
        <NftTag rare={nft?.rarity} style={styles.tag} />
        <Text fontSize={18} fontWeight="700" color={theme.text.secondary}>{`# ${metadata?.tokenId ?? ''}`}</Text>
        <Text fontSize={27} fontWeight="700">
          {metadata?.name ?? ''}
        </Text>
        <Text fontWeight="500" style={styles.centred}>
          {metadata?.description ?? ''}
        </Text>
        <WinNftBorderItem rare={nft?.rarity} />
        <Row style={[styles.notice, { backgroundColor: theme.BG.secondary }]}>
          <Icon name="info" width={20} height={20} color={theme.text.primary} />
          <Text>{t('treasury.nftMintNotice')}</Text>
        </Row>
        {isLotted ? (
          <Row style={styles.buttons}>
            <DefaultButton
              testID="win-nft-collection"
              buttonType="secondary"
              text={t('treasury.goToCollection')}
              onPress={onGoToCollectionPress}
              viewStyle={styles.half}
            />
            <DefaultButton
              testID="win-nft-mint"
              text={t('mintNFT.mint')}
              onPress={onMint}
              isLoading={mintIsLoading}
              viewStyle={styles.half}
            />
          </Row>
        ) : (
          <DefaultButton
            testID="win-nft-collection"
            text={t('treasury.goToCollection')}
            onPress={onGoToCollectionPress}
            viewStyle={styles.full}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The sheet's -24 top margin equals its corner radius, so the rounded corners lie over the
 * picture; change the two together. Two halves of 48% leave 4% of the row as the gap between the
 * buttons. The back button's `top` is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  picture: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT * 0.57, marginTop: -40 },
  back: { position: 'absolute', left: 16, top: isIosKind() ? 45 : 12 },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginTop: -24,
  },
  tag: { marginTop: -15 },
  centred: { textAlign: 'center' },
  notice: { borderRadius: 24, padding: 12, gap: 8, alignItems: 'center', alignSelf: 'stretch' },
  buttons: { justifyContent: 'space-between', alignSelf: 'stretch' },
  half: { width: '48%' },
  full: { width: '100%' },
});
