/*
 * Shows the state of a claim that has been sent, reading only from stores: the first entry of
 * `$txHashes` and the explorer prefix of the TRX chain. The two are joined into a link by
 * `explorerLink`, and the link is offered only when that gives one. Done leaves through the shared
 * navigation ref, so the screen needs no navigation prop.
 */
import { StackActions } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $allBlockchains } from '@features/assets';
import { $txHashes } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { navigationRef, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { DefaultButton, PageTemplate, Text, useTheme } from '@shared/ui';
import { explorerLink } from './claim-address';

/**
 * Takes the rejection of `openURL`, which would otherwise surface as an unhandled promise
 * rejection; the user simply stays on this screen.
 */
const ignore = () => undefined;

/** The claim under way: its hash, the explorer link, and Done back to the wallet. */
export function RewardCompleteScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [hashes, chains] = useUnit([$txHashes, $allBlockchains]);
  // With no hash stored yet the text is empty rather than "undefined".
  const hash = hashes[0] ?? '';
  // Any missing step, such as chains not loaded or no mainnet explorer, makes the prefix undefined
  // instead of throwing during render.
  const prefix = chains.find((chain) => chain.symbol === 'TRX')?.explorer?.mainnet?.transactionsUrl;
  const link = explorerLink(prefix, hash);
  // Goes back to the tab route instead of pushing another one on top; `satisfies` makes a renamed
  // route a compile error.
  const done = () =>
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));

  return (
    <PageTemplate>
      <View style={styles.content} testID="reward-complete">
        <View style={styles.top}>
          <Text fontSize={20} fontWeight="700">
            {t('referral.claimUnderWay')}
          </Text>
          <Text color={theme.text.secondary}>{t('transactionComplete.transactionHash')}</Text>
          <View testID="reward-hash">
            <Text>{hash}</Text>
          </View>
          {link ? (
            <Pressable accessibilityRole="link" onPress={() => void links.openURL(link).catch(ignore)}>
              <Text fontWeight="600">{t('transactionComplete.trackTransaction')}</Text>
            </Pressable>
          ) : null}
        </View>
        <DefaultButton testID="reward-done" text={t('common.done')} onPress={done} />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', padding: 16 },
  top: { gap: 12, alignItems: 'center' },
});
