/*
 * Draws the page shown once a claim has been sent, working from stores alone: it takes no props.
 * The first entry of $txHashes and the chain of the claim asset go through claimExplorerLink to
 * make one link, which then serves copy, share and the details button alike. Done leaves through
 * the shared navigationRef, so no navigation prop is needed either.
 */
import { StackActions } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $allBlockchains, TokenPicture } from '@features/assets';
import { $txHashes } from '@features/send';
import { TaggedText, useTranslation } from '@shared/i18n';
import { navigationRef, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, Text, useTheme } from '@shared/ui';
import { claimExplorerLink } from './builders';
import { useClaimAsset } from './reward-confirm-screen';

/**
 * Swallows a rejected openURL, so a link that cannot be opened leaves the page as it is instead of
 * ending in an unhandled rejection.
 */
const ignore = () => undefined;
// back to the wallet home under the tabs, not a second copy of it over the profile
const done = () =>
  navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));

/** The claim sent: its hash, the explorer link to copy, share or open, and Done to the wallet. */
export function RewardCompleteScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [hashes, chains] = useUnit([$txHashes, $allBlockchains]);
  const asset = useClaimAsset();
  // An empty $txHashes gives undefined at index 0, and an entry that is not a string is dropped
  // too; the page then still renders, with a blank hash line.
  const hash = typeof hashes[0] === 'string' ? hashes[0] : '';
  // While the asset is not found the chain is taken as TRX, so the explorer lookup below still has
  // a symbol to match.
  const chain = asset?.blockchain?.name ?? 'TRX';
  // The blockchain name of the asset is compared with the symbol of the chain entry, so both must
  // be spelled alike, such as "TRX".
  const link = claimExplorerLink(
    chains.find((entry) => entry.symbol === chain)?.explorer?.mainnet?.transactionsUrl,
    hash,
  );
  // The title falls back to the same code as the picture, so the two agree even when no asset is
  // found.
  const code = asset?.currency?.displayCode ?? 'USDT';

  return (
    <CompleteScreen
      // without an explorer for the chain, copy and share carry the bare hash and no browser button shows
      copy={link ?? hash}
      share={link ?? hash}
      {...(link ? { onPressDetails: () => void links.openURL(link).catch(ignore) } : {})}
      onPressDone={done}
    >
      <View style={styles.content} testID="reward-complete">
        <View style={styles.title}>
          <Text fontSize={32} fontWeight="700">
            {t('staking.claiming')}
          </Text>
          <View style={[styles.spot, { backgroundColor: theme.tokensBg.small }]}>
            <TokenPicture
              uri={asset?.currency?.icon}
              code={asset?.currency?.displayCode ?? 'USDT'}
              width={25}
              height={25}
              isTinted
            />
          </View>
          <Text fontSize={32} fontWeight="700">
            {code}
          </Text>
        </View>
        <TaggedText
          i18nKey="staking.txInProgress"
          elements={[
            { fontSize: 16, fontWeight: '400' },
            { fontSize: 16, fontWeight: '700', color: theme.graphicElements.mainBlue },
          ]}
          style={styles.centre}
        />
        <Text fontSize={16} style={styles.centre}>
          {t('staking.validatorUnderway')}
        </Text>
        <Text fontWeight="600" color={theme.text.secondary}>
          {t('staking.trackTransaction')}
        </Text>
        <Text fontWeight="500" color={theme.buttons.tertiary} style={styles.centre} config={{ testID: 'reward-hash' }}>
          {hash}
        </Text>
      </View>
    </CompleteScreen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
  spot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
