/*
 * Lists the reward totals by claim kind and starts a claim for the one pressed. The model knows
 * only that a claim is running or has failed, not for which kind, so the component keeps the
 * pressed kind in local state and uses it to place the spinner and the error. A press clears the
 * old error, records the kind and then fires `claimRewards` with the payout address.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets } from '@features/assets';
import type { ReferralRewardClaimType } from '@shared/api/enums';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { $userRewards } from '../../model/loyalty';
import { $claimError, $isClaimingRewards, claimRewards, resetClaimError } from '../model';
import { claimAsset } from './claim-address';

/**
 * A kind not listed here is shown under its raw type string.
 */
const KIND_LABELS: Record<string, string> = {
  USDT_CLAIM_CONTRACT_TX: 'USDT · Tron',
  BTC_MULTI_TX: 'BTC',
  SOL_USDT: 'USDT · Solana',
};

/** One block per reward kind with what is left to claim, and its claim button. */
export function RewardsScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [rewards, assets, claimError, isClaiming] = useUnit([
    $userRewards,
    $cryptoAssets,
    $claimError,
    $isClaimingRewards,
  ]);
  const [claim, resetError] = useUnit([claimRewards, resetClaimError]);
  // Null until the first press, so an error left in the store is not shown under any block. It is
  // kept after the claim ends, because the error arrives then.
  const [claimed, setClaimed] = useState<string | null>(null);
  // The callback must keep its identity between renders; a new one each time would run the focus
  // effect, and so the reset, after every render.
  useFocusEffect(useCallback(() => resetError(), [resetError]));

  // Drops empty rows and rows without a text kind, since the kind serves as key, test id and claim
  // parameter below.
  const totals = (rewards?.myReferralRewardsByClaimType?.perClaimTypeTotalValues ?? []).flatMap((row) =>
    row && typeof row.referralRewardClaimType === 'string' ? [row] : [],
  );

  return (
    <PageTemplate header={<Header headerTitle={t('common.rewards')} />}>
      <View style={styles.list} testID="rewards-screen">
        {totals.map((row) => {
          const type = row.referralRewardClaimType as ReferralRewardClaimType;
          // Without a matching asset there is no address to pay to, so the block still shows its
          // amount but its button is disabled.
          const asset = claimAsset(type, assets);
          const press = () => {
            if (!asset) return;
            // The reset comes before the new kind is recorded, so that a failure of the previous
            // claim does not appear under the block now pressed.
            resetError();
            setClaimed(type);
            claim({ address: asset.address, referralRewardClaimType: type });
          };
          // While a claim runs, the pressed block shows the spinner and the others are disabled. A
          // missing amount counts as 0, and `trim` removes the blank left by a missing currency:
          // "12.25" and "USDT" give "12.25 USDT", neither gives "0".
          return (
            <View key={type} style={[styles.block, { backgroundColor: theme.BG.secondary }]}>
              <Text fontWeight="600">{KIND_LABELS[type] ?? type}</Text>
              <Text color={theme.text.secondary}>{t('referral.notClaimed')}</Text>
              <View testID={`reward-${type}`}>
                <Text fontSize={20} fontWeight="700">
                  {`${row.notClaimedValue ?? '0'} ${row.currency ?? ''}`.trim()}
                </Text>
              </View>
              <DefaultButton
                testID={`claim-${type}`}
                text={t('staking.claim')}
                isLoading={isClaiming && claimed === type}
                isDisabled={!asset || (isClaiming && claimed !== type)}
                onPress={press}
              />
              {claimed === type && claimError ? (
                <View testID="claim-error">
                  <Text color={theme.error.error}>{claimError}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  block: { borderRadius: 16, padding: 16, gap: 8 },
});
