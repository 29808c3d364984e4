/*
 * Renders the page a user lands on once a mint transaction has been sent. The hash, the paying
 * asset and the chain list come from stores and together give the explorer link; the details
 * action exists when that link is non-empty. Both ways out navigate to another stack: one tells
 * the mint model first and opens the treasury, the other goes straight to the wallet screen.
 */
import { useUnit } from 'effector-react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { $allBlockchains } from '@features/assets';
import { explorerLinkOf } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { openExternalUrl } from '@shared/lib/external-url';
import { navigate, SCREEN_HEIGHT } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';
import { CompleteScreen, DefaultButton, Icon, Row, Text, useInsets, useTheme } from '@shared/ui';
import { mintCompleted } from '../ui/pictures';
import { $currentMintAsset, $sendMintTxData, mintToCollectionPressed } from './model';

/**
 * The picture is stretched to the full width and this fixed height, so its proportions change with
 * the screen's width.
 */
const PICTURE_HEIGHT = 180;

/** How far the page's content is drawn up over the picture. */
export function pictureOverlap(statusBarHeight: number, ios = isIosKind()): number {
  // The caller negates the result as the picture's bottom margin, so a larger number pulls the
  // content higher. With a SCREEN_HEIGHT of 800 and a status bar of 24 it is 800 * 0.2 - 20 = 140
  // on iOS, where the bar plays no part, and 160 + 24 = 184 elsewhere.
  return ios ? SCREEN_HEIGHT * 0.2 - 20 : SCREEN_HEIGHT * 0.2 + statusBarHeight;
}

/** After the mint was broadcast: its hash to copy, share or open in the explorer; nothing here waits for it. */
export function MintingNFTProcessScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useInsets();
  // For a store `useUnit` returns its current value, for an event a function bound to the
  // surrounding scope. Call `toCollection`, not the imported event, or a forked scope would miss
  // the call.
  const [hash, asset, chains, toCollection] = useUnit([
    $sendMintTxData,
    $currentMintAsset,
    $allBlockchains,
    mintToCollectionPressed,
  ]);
  // Without an asset the chain name passed is ''. An empty link leaves `onPressDetails` undefined,
  // just as an empty hash becomes undefined for copy and share.
  const link = explorerLinkOf(hash, chains, asset?.blockchain?.name ?? '', '/');
  return (
    <CompleteScreen
      topContent={
        <Image
          source={mintCompleted}
          style={[styles.picture, { marginBottom: -pictureOverlap(insets.top) }]}
          resizeMode="stretch"
          testID="minting-picture"
        />
      }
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
            toCollection();
            navigate('TreasuryStack', { screen: 'TreasuryScreen' }, { pop: true });
          }}
        >
          <Row style={styles.back}>
            <Icon name="backArrow" width={20} height={20} color={theme.text.primary} />
            <Text fontWeight="600">{t('mintNFT.toCollection')}</Text>
          </Row>
        </DefaultButton>
      }
      onPressDone={() => navigate('TabNavigation', { screen: 'WalletScreen' }, { pop: true })}
    >
      <View style={styles.hash} testID="minting-hash">
        <Text color={theme.text.secondary}>{t('mintNFT.transactionHash')}</Text>
        <Text style={styles.centred} config={{ testID: 'minting-hash-value' }}>
          {hash}
        </Text>
      </View>
    </CompleteScreen>
  );
}

// a hash is one long word: without a break anywhere it runs past both sides of the page
const breakAnywhere = { wordBreak: 'break-all' } as TextStyle;

/**
 * `centred` spreads `breakAnywhere` while the module loads, so that constant must stay above this
 * call. The component may stand above both, since it reads `styles` only when it renders.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT },
  hash: { alignSelf: 'stretch', alignItems: 'center', gap: 8, marginTop: 16, paddingHorizontal: 16 },
  centred: { alignSelf: 'stretch', textAlign: 'center', ...breakAnywhere },
  half: { width: '48%' },
  back: { alignItems: 'center', gap: 8 },
});
