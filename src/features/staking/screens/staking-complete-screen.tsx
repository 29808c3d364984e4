/*
 * Confirms a sent staking transaction and offers its hash, a details link and the way back to the
 * staking tab. The stored hashes, the current asset's chain and the known chains go through
 * stakingCompleteLink, which gives the hash to show, the text to copy or share and the link. Only
 * the title comes from the route, so the stores have to keep their values while the screen is
 * open. toStakingTab is exported because the stake error screen leaves the same way.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { TaggedText, useTranslation } from '@shared/i18n';
import { navigationRef, useIgnoreBackKey, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, Row, Text, useTheme } from '@shared/ui';
import { $allBlockchains, TokenPicture } from '@features/assets';
import { stakingCompleteLink } from '../lib/complete-link';
import { $currentStakingAsset } from '../model/current';
import { $sendStakingTxData } from '../model/send-step';
import type { StakingStackParamList } from '../routes';

/**
 * Takes the rejection of openURL, so a link that cannot be opened leaves the screen as it is
 * instead of raising an unhandled rejection.
 */
const ignore = () => undefined;

/** Back to the staking tab, closing the staking stack. */
export const toStakingTab = () =>
  navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'StackingScreen' }));

export function StakingCompleteScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { params } = useRoute<RouteProp<StakingStackParamList, 'StakingCompleteScreen'>>();
  const [asset, hashes, chains] = useUnit([$currentStakingAsset, $sendStakingTxData, $allBlockchains]);
  const code = asset?.currency?.displayCode ?? '';
  // An empty text or link becomes undefined below, so the copy, share and details props are set
  // only when there is something behind them.
  const completion = stakingCompleteLink({ hashes, chains, chainName: asset?.blockchain?.name ?? '' });
  // The step beneath belongs to a transaction that has already been sent, so the way out is Done,
  // which closes the whole staking stack.
  useIgnoreBackKey();
  // The handler exists only when there is a link; the cast repeats inside the callback what the
  // condition has checked.
  const openLink = completion.link ? () => void links.openURL(completion.link as string).catch(ignore) : undefined;
  return (
    <CompleteScreen
      type="staking"
      copy={completion.text || undefined}
      share={completion.text || undefined}
      onPressDetails={openLink}
      onPressDone={toStakingTab}
    >
      <View style={styles.column} testID="staking-complete">
        <Row style={styles.titleRow}>
          <Text fontSize={32} fontWeight="700">
            {params?.title ?? ''}
          </Text>
          <View style={[styles.icon, { backgroundColor: theme.BG.secondary }]}>
            <TokenPicture uri={asset?.currency?.icon} code={code} width={24} height={24} isTinted />
          </View>
          <Text fontSize={32} fontWeight="700">
            {code}
          </Text>
        </Row>
        <TaggedText
          i18nKey="staking.txInProgress"
          elements={[
            { fontSize: 16, fontWeight: '400' },
            { fontSize: 16, fontWeight: '700', color: theme.buttons.tertiary },
          ]}
          style={styles.center}
        />
        <Text fontSize={16} style={styles.center}>
          {t('staking.validatorUnderway')}
        </Text>
        <Text fontWeight="600" color={theme.text.secondary} style={styles.center}>
          {t('staking.trackTransaction')}
        </Text>
        <Text style={styles.center} config={{ testID: 'staking-complete-hash' }}>
          {completion.hash}
        </Text>
      </View>
    </CompleteScreen>
  );
}

/**
 * titleRow wraps, so a long title, the icon and the code can continue on a second line instead of
 * being squeezed into one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  titleRow: { flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
