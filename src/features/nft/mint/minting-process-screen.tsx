/*
 * Shows the hash of a broadcast mint and the ways onward from it. The hash and the paying asset
 * come from the mint model and the chain list from assets; together they make the explorer link
 * given to CompleteScreen. The model navigates here first and writes the hash once navigateFx has
 * settled, so a first render can still hold the earlier value, '' included.
 */
import { useUnit } from 'effector-react';
import { Image, StyleSheet, View } from 'react-native';
import { $allBlockchains } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { openExternalUrl } from '@shared/lib/external-url';
import { navigate, WINDOW_HEIGHT } from '@shared/lib/navigation';
import { CompleteScreen, DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import { mintCompleted } from '../ui/pictures';
import { $currentMintAsset, $sendMintTxData, mintToCollectionPressed } from './model';

/** The explorer page of the mint: the paying chain's transactions address, "/", the hash. */
export function mintExplorerLink(prefix: string | undefined | null, hash: string): string | null {
  if (!prefix || !hash) return null;
  // Encoding keeps the hash one path segment: 'abc/../x?y' is appended as 'abc%2F..%2Fx%3Fy'.
  return `${prefix}/${encodeURIComponent(hash)}`;
}

/** After the mint was broadcast: its hash to copy, share or open in the explorer; nothing here waits for it. */
export function MintingNFTProcessScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [hash, asset, chains, toCollection] = useUnit([
    $sendMintTxData,
    $currentMintAsset,
    $allBlockchains,
    mintToCollectionPressed,
  ]);
  // With no asset, matching chain or explorer entry this is undefined, the link is null and no
  // details handler is passed.
  const prefix = chains.find((chain) => chain.symbol === asset?.blockchain?.name)?.explorer?.mainnet?.transactionsUrl;
  const link = mintExplorerLink(prefix, hash);
  return (
    <CompleteScreen
      topContent={<Image source={mintCompleted} style={styles.picture} resizeMode="stretch" />}
      text={{ title: t('mintNFT.mintingProcess'), message: t('mintNFT.mintingProcessMsg') }}
      copy={hash || undefined}
      share={hash || undefined}
      onPressDetails={link ? () => openExternalUrl(link) : undefined}
      secondaryButton={
        <DefaultButton
          buttonType="secondary"
          viewStyle={styles.half}
          testID="minting-to-collection"
          onPress={() => {
            // The event goes first, so its listeners are triggered before the move to the Treasury
            // screen starts.
            toCollection();
            navigate('TreasuryStack', { screen: 'TreasuryScreen' });
          }}
        >
          <Row style={styles.back}>
            <Icon name="backArrow" width={20} height={20} color={theme.text.primary} />
            <Text fontWeight="600">{t('mintNFT.toCollection')}</Text>
          </Row>
        </DefaultButton>
      }
      onPressDone={() => navigate('TabNavigation', { screen: 'WalletScreen' })}
    >
      <View style={styles.hash} testID="minting-hash">
        <Text color={theme.text.secondary}>{t('mintNFT.transactionHash')}</Text>
        <Text style={styles.centred}>{hash}</Text>
      </View>
    </CompleteScreen>
  );
}

/**
 * On a window 800 high the picture's bottom margin is -160, so the content starts 20 below the top
 * of the 180 high picture.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 180, marginBottom: -(WINDOW_HEIGHT * 0.2) },
  hash: { alignItems: 'center', gap: 8, marginTop: 16, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  half: { width: '48%' },
  back: { alignItems: 'center', gap: 8 },
});
