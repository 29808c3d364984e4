/*
 * Shows the result of an NFT send and leads the user away from it. The first hash in `$txHashes`
 * and the fee account's chain are turned into the text to copy or share and the explorer link.
 * Done goes back to the wallet, History to the fee coin's page, and both pass through one flag so
 * that the page is left once. The hash is cleared when the page loses focus.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { $allBlockchains, selectCryptoAsset, type CryptoAsset } from '@features/assets';
import {
  $txHashes,
  CompleteSecondaryButton,
  CompletionHashLines,
  completionOf,
  resetHash,
  useStyles,
} from '@features/send';
import { useTranslation } from '@shared/i18n';
import { navigationRef, SCREEN_WIDTH, useIgnoreBackKey, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, Text, useTheme } from '@shared/ui';
import { nftHistoryPressed } from '../history';
import { nftBg } from '../../ui/pictures';

/**
 * Taken from the signature of `completionOf`, so the list stays in step with what that function
 * accepts.
 */
type Chains = Parameters<typeof completionOf>[1];

// one "/" between the explorer's prefix and the hash, whether or not the prefix ends in one
const withSlash = (chains: Chains): Chains =>
  chains.map((chain) => {
    // A prefix ending in `/tx` becomes `/tx/`, and one already ending in `/tx/` stays as it is. A
    // missing or empty prefix is left alone, since adding a slash would turn no address into `/`.
    // Chains are copied on change, because the list comes from a store.
    const url = chain.explorer?.mainnet?.transactionsUrl;
    return typeof url === 'string' && url !== '' && !url.endsWith('/')
      ? {
          ...chain,
          explorer: { ...chain.explorer, mainnet: { ...chain.explorer?.mainnet, transactionsUrl: `${url}/` } },
        }
      : chain;
  });

/**
 * Takes the rejection of a link that couldn't be opened, which would otherwise go unhandled.
 */
const ignore = () => undefined;

/**
 * With a null `account` the page still shows, but the chain name is empty and pressing History
 * does nothing.
 */
export type NftCompleteProps = { title: string; image?: string; account: CryptoAsset | null };

/** The page after an NFT went out: its picture, the hash with copy, browser and share, History and Done. */
export function NftComplete({ title, image, account }: NftCompleteProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles();
  const [hashes, chains, clearHash, select, showNftHistory] = useUnit([
    $txHashes,
    $allBlockchains,
    resetHash,
    selectCryptoAsset,
    nftHistoryPressed,
  ]);
  const navigation = useNavigation();
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const left = useRef(false);
  const hash = hashes[0] ?? '';
  const completion = completionOf(hash, withSlash(chains ?? []), String(account?.blockchain?.name ?? ''));

  useIgnoreBackKey();
  // The inner function is the cleanup, run on blur and on unmount; the hash must not remain for a
  // later send's page to show.
  useFocusEffect(useCallback(() => () => clearHash(), [clearHash]));

  const done = () => {
    if (left.current) return;
    left.current = true;
    clearHash();
    // Goes through the root reference because the tabs belong to the main stack, outside the one
    // this page is in.
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  };
  // The history event and the choice of coin come before the navigation, so both are already set
  // when the coin's page opens.
  const history = () => {
    if (!account || left.current) return;
    left.current = true;
    showNftHistory();
    select(account);
    // the NFT stack gives way to the tabs in the main stack, and the asset page opens over them
    navigation.getParent()?.dispatch(StackActions.replace('TabNavigation' satisfies RouteName));
    // Follows the replacement, so going back from the coin's page leads to the tabs and not to
    // this finished send.
    navigationRef.navigate('CryptoAssetDetail' as never);
  };
  // Without a link the handler is undefined, not a function that does nothing, so `CompleteScreen`
  // can tell that there is nothing to open.
  const openLink = completion.link ? () => void links.openURL(completion.link as string).catch(ignore) : undefined;

  return (
    <View style={styles.edgeSwipeWrapper} testID="nft-complete-screen">
      <CompleteScreen
        text={{ title: t('sendCrypto.sendingComplete') }}
        type="send_nft"
        topContent={
          <Image
            source={image ? { uri: image } : nftBg}
            style={[own.picture, { width: SCREEN_WIDTH - 32 }]}
            resizeMode="cover"
            testID="nft-complete-picture"
          />
        }
        copy={completion.text || undefined}
        share={completion.text || undefined}
        onPressDetails={openLink}
        onPressDone={done}
        secondaryButton={
          <CompleteSecondaryButton
            icon="clock"
            label={t('common.history')}
            onPress={history}
            testID="nft-complete-history"
          />
        }
      >
        <View style={styles.hashWrapper}>
          <Text
            fontSize={16}
            color={theme.text.primary}
            style={styles.description}
            config={{ testID: 'nft-complete-text' }}
          >
            {`${t('crypto.sendingOf')} `}
            {title ? (
              <Text
                fontSize={16}
                fontWeight="700"
                color={theme.text.primary}
                config={{ numberOfLines: 1, ellipsizeMode: 'middle' }}
                style={own.title}
              >
                {`${title} `}
              </Text>
            ) : null}
          </Text>
          <CompletionHashLines
            title={t('transactionComplete.transactionHash')}
            hash={hash}
            hashTestID="nft-complete-hash"
          />
        </View>
      </CompleteScreen>
    </View>
  );
}

/**
 * On a screen 390 wide the title may take 260, and a longer one is shortened in the middle, which
 * keeps the token number at its end readable.
 */
const own = StyleSheet.create({
  picture: { height: 166, borderRadius: 16, alignSelf: 'center' },
  title: { maxWidth: (SCREEN_WIDTH * 2) / 3 },
});
