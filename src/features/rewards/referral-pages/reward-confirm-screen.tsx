/*
 * Shows a prepared claim and, on a press, hands it on to be sent. The answer to the claim request
 * sits in $claimRewardsData; firstClaimTx and claimAmount read it, claimDetails turns it into
 * rows, and the button passes the transaction to sendRewardClaimTransaction. The answer must
 * therefore be in the store before the page is of use: without a transaction or an asset the
 * button stays disabled. The complete page takes its asset from the same hook as this one.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { $baseCurrency, $cryptoAssets, $rates, NetworkLabel, TokenPicture } from '@features/assets';
import { $currentWalletName, $seed } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, OperationDetails, PageTemplate, Text, useTheme } from '@shared/ui';
import { shortenedValue, type OperationDetailsRow } from '@shared/ui/display/operation-details';
import { claimAmount, firstClaimTx } from '../claims/answer';
import { $claimRewardsData, $isSendingRewardClaimTx, sendRewardClaimTransaction } from '../claims/model';
import { claimDetails, receivingAsset } from './builders';

/** The claim is received in USDT on Tron, whose TRX pays the fee. */
export function useClaimAsset() {
  const assets = useUnit($cryptoAssets);
  // Memoised on the asset list, so the lookup runs again only when $cryptoAssets changes. It may
  // find nothing, so callers treat the result as optional.
  return useMemo(() => receivingAsset('USDT_CLAIM_CONTRACT_TX', 'USDT', assets), [assets]);
}

/** The confirm page's rows: the amount, the wallet, the network fee, each with its second line. */
export function useTxDetails(): OperationDetailsRow[] {
  const { t } = useTranslation();
  const [answer, walletName, rates, baseCurrency] = useUnit([
    $claimRewardsData,
    $currentWalletName,
    $rates,
    $baseCurrency,
  ]);
  const asset = useClaimAsset();
  // There may be no transaction yet; the fee then goes on as undefined and the rows are still
  // built.
  const tx = firstClaimTx(answer);
  // The order of the rows from claimDetails matters to the map below: index 1 has to be the
  // wallet, the one value that is shortened. A row put in before it would get the cut instead.
  return claimDetails({
    sum: claimAmount(answer),
    fee: tx?.fee,
    asset,
    walletName: typeof walletName === 'string' ? walletName : '',
    rates,
    baseCurrency,
    t,
  }).map((row, index) => ({
    label: row.label,
    // the wallet's address cut in its middle to 200 points
    value: index === 1 ? shortenedValue(row.value, 16, '500') : row.value,
    subValue: row.subValue,
    valueFontWeight: '500',
  }));
}

/** The claim transaction to sign: what it claims, from which wallet, at what fee. */
export function RewardConfirmScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [answer, seed, isSending] = useUnit([$claimRewardsData, $seed, $isSendingRewardClaimTx]);
  // Taken through useUnit so that the call runs in the scope of the Provider, against the same
  // stores the page reads.
  const send = useUnit(sendRewardClaimTransaction);
  const asset = useClaimAsset();
  const rows = useTxDetails();
  // Picked by the same function and from the same store as the fee in useTxDetails, so the fee on
  // display belongs to the transaction that is sent.
  const txData = firstClaimTx(answer);

  return (
    <PageTemplate header={<Header headerTitle={t('common.confirmOperation')} />}>
      <View style={styles.content} testID="reward-confirm">
        <View style={styles.top}>
          <View style={[styles.card, { backgroundColor: theme.BG.secondary }]}>
            <View style={styles.cardLeft}>
              <View style={[styles.spot, { backgroundColor: theme.tokensBg.small }]}>
                <TokenPicture
                  uri={asset?.currency?.icon}
                  code={asset?.currency?.displayCode ?? 'USDT'}
                  width={25}
                  height={25}
                  isTinted
                />
              </View>
              <Text fontWeight="600">{t('staking.claimToken', { token: asset?.currency?.displayCode ?? 'USDT' })}</Text>
            </View>
            {asset ? <NetworkLabel network={asset.blockchain.name} name={asset.blockchain.name} /> : null}
          </View>
          <OperationDetails data={rows} />
        </View>
        <DefaultButton
          testID="reward-claim-send"
          text={t('staking.claim')}
          isLoading={isSending}
          isDisabled={!txData || !asset}
          onPress={() => {
            // Repeats the isDisabled condition, which also narrows both values to non-null for the
            // call.
            if (txData && asset) send({ blockchain: 'TRX', account: asset, seedPhrase: seed || '', txData });
          }}
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', padding: 16, gap: 16 },
  top: { gap: 16 },
  card: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLeft: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
