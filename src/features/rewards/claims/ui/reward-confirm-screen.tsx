/*
 * Shows the claim transaction held in `$claimRewardsData` and sends it on a press. The amount and
 * the transaction data are both derived from that one answer on every render, so they cannot drift
 * apart. The paying account comes from the wallet's assets and the seed from its store; all of it
 * is handed to `sendRewardClaimTransaction`, whose progress returns through
 * `$isSendingRewardClaimTx`.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { claimAmount, firstClaimTx } from '../answer';
import { $claimRewardsData, $isSendingRewardClaimTx, sendRewardClaimTransaction } from '../model';
import { claimAsset } from './claim-address';

/** The claim transaction's amount and network fee, and the button that signs and sends it. */
export function RewardConfirmScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [answer, assets, seed, isSending] = useUnit([$claimRewardsData, $cryptoAssets, $seed, $isSendingRewardClaimTx]);
  const send = useUnit(sendRewardClaimTransaction);
  // Without a transaction in the answer this is empty: the fee reads "0 TRX" and the button is
  // disabled.
  const txData = firstClaimTx(answer);
  // The kind is fixed because this screen handles only the USDT claim on Tron, which is also why
  // the units below are written out as USDT and TRX.
  const account = claimAsset('USDT_CLAIM_CONTRACT_TX', assets);
  const amount = claimAmount(answer);

  return (
    <PageTemplate header={<Header headerTitle={t('staking.claim')} />}>
      <View style={styles.content} testID="reward-confirm">
        <View style={[styles.card, { backgroundColor: theme.BG.secondary }]}>
          <Text color={theme.text.secondary}>{t('confirmSendCrypto.amount')}</Text>
          <Text fontSize={20} fontWeight="700">{`${amount ?? '0'} USDT`}</Text>
          <Text color={theme.text.secondary}>{t('crypto.networkFee')}</Text>
          <Text fontWeight="600">{`${txData?.fee ?? '0'} TRX`}</Text>
        </View>
        <DefaultButton
          testID="reward-claim-send"
          text={t('staking.claim')}
          isLoading={isSending}
          isDisabled={!txData || !account}
          onPress={() => {
            // The same condition disables the button; here it also narrows both values to defined
            // ones for the payload.
            if (txData && account) send({ blockchain: 'TRX', account, seedPhrase: seed, txData });
          }}
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', padding: 16 },
  card: { borderRadius: 16, padding: 16, gap: 8 },
});
