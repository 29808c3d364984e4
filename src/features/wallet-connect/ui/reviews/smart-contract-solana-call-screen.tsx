/*
 * Builds the approval page for a Solana request and passes the answer to the signing effect. The
 * pending event supplies a method and params; their summary picks one of two templates, a message
 * preview or a transaction page with fee payers, programs and transfers. Both templates take the
 * same set of shared props, so approving, rejecting and the loading state work alike in each. The
 * hooks run before that choice, which is why a missing event falls back to empty values instead of
 * an early return.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets, NetworkLabel } from '@features/assets';
import {
  DAppSignMessageScreenTemplate,
  DAppTransactionScreenTemplate,
  type DetailedRow,
} from '@shared/ui/review-templates';
import { useTranslation } from '@shared/i18n';
import { Row, Text, useTheme } from '@shared/ui';
import { sessionAccounts } from '../../model/requests/screening';
import { $contract } from '../../model/review-record/contract';
import { useSessionWalletName } from '../../model/review-record/session-wallet-name';
import { useCommonWCVariables } from '../../model/review-record/signing-context';
import { signSolanaRequest } from '../../model/signing/solana';
import { getSolanaRequestSummary } from '../../lib/preview/message-preview';
import {
  describeSolanaTransaction,
  solanaRequestTransactions,
  type SolanaTransactionView,
} from '../../lib/preview/solana-transaction';
import { Lines, MiddleCut, ServiceValue, useRequestAnswer, useReviewRequest } from './review-common';

/**
 * A null view still yields a line, "?", so a transaction without a description stays visible in
 * the list. Numbers appear only when there are several: with two transactions and a null second
 * one, index 1 gives "#2" and "?". The mint is put in parentheses when known; otherwise only the
 * amount and the recipient are shown.
 */
function transactionLines(view: SolanaTransactionView | null, index: number, total: number): string[] {
  const head = total > 1 ? [`#${index + 1}`] : [];
  if (!view) return [...head, '?'];
  return [
    ...head,
    ...view.transfers.map((transfer) =>
      transfer.kind === 'sol'
        ? `${transfer.amount} SOL → ${transfer.to}`
        : `${transfer.amount}${transfer.mint ? ` (${transfer.mint})` : ''} → ${transfer.to}`,
    ),
  ];
}

/** The review of a Solana request: a message with its preview, or transactions with what they move. */
export function SmartContractSolanaCallScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { event, session } = useReviewRequest();
  const [contract, assets, sign] = useUnit([$contract, $cryptoAssets, signSolanaRequest]);
  // the session's wallet and account sign, whichever wallet is selected now
  const { web3Wallet, seedPhrase } = useCommonWCVariables();
  const walletName = useSessionWalletName();
  const method = event?.params.request.method;
  const params = event?.params.request.params as unknown;
  // The first session account on the request's chain, or an empty string when there is no event or
  // no such account. The same value feeds the address row and the signing call, so the two cannot
  // differ.
  const address = event ? (sessionAccounts(session, event.params.chainId)[0] ?? '') : '';
  const coinUri = assets.find((asset) => asset.blockchain.name === 'SOL')?.currency.icon;

  const summary = useMemo(() => (method && params ? getSolanaRequestSummary(method, params) : null), [method, params]);
  // A null summary also takes the second branch, so solanaRequestTransactions can be called with
  // undefined params and has to accept them.
  const transactions = useMemo(
    () => (summary?.method === 'signMessage' ? [] : solanaRequestTransactions(params).map(describeSolanaTransaction)),
    [summary, params],
  );

  const { pending, approve, reject: cancel } = useRequestAnswer(event, { web3Wallet, seedPhrase, address }, sign);

  const metadata = session?.peer.metadata;
  const rows: DetailedRow[] = [
    {
      id: 'service',
      label: t('services.service'),
      right: <ServiceValue name={metadata?.name ?? ''} origin={contract.name} />,
    },
    {
      id: 'blockchain',
      label: t('common.blockchain'),
      right: (
        <Row style={styles.chain}>
          <Text fontWeight="600">Solana</Text>
          <NetworkLabel network="SOL" name="SOL" />
        </Row>
      ),
    },
    { id: 'wallet', label: t('common.wallet'), value: walletName },
    { id: 'address', label: t('common.address'), right: <MiddleCut text={address} testID="review-value-address" /> },
  ];
  // Null views add nothing here, and the Set keeps the first occurrence in order: two transactions
  // paid by one account give a single line.
  const payers = [...new Set(transactions.flatMap((view) => (view ? [view.feePayer] : [])))];
  const programs = [...new Set(transactions.flatMap((view) => view?.programs ?? []))];
  const detailRows: DetailedRow[] = transactions.length
    ? [
        {
          id: 'fee-payer',
          label: t('smartContractCall.feePayer'),
          right: <Lines lines={payers} testID="review-value-fee-payer" />,
        },
        {
          id: 'programs',
          label: t('smartContractCall.programs'),
          right: <Lines lines={programs} testID="review-value-programs" />,
        },
      ]
    : [];
  // The index is the position among the transactions with null views included, so "#2" stays the
  // second one in the request.
  const transfers = transactions.flatMap((view, index) => transactionLines(view, index, transactions.length));
  // An empty pending string means no answer is in progress. Without an event, approving does
  // nothing, while rejecting is still wired.
  const common = {
    headerTitle: t('smartContractCall.title'),
    serviceImgUri: metadata?.icons?.[0],
    isLoading: pending !== '',
    onApprove: event ? approve : () => undefined,
    onReject: cancel,
  };

  // Checking the method also narrows the summary type, which is what makes messagePreview readable
  // below.
  if (summary?.method === 'signMessage') {
    return (
      <DAppSignMessageScreenTemplate {...common} message={summary.messagePreview.preview || ''} detailedData={rows} />
    );
  }
  // With no transfer lines the summary box is left out, and the detail rows still list fee payers
  // and programs.
  return (
    <DAppTransactionScreenTemplate {...common} coinUri={coinUri} detailedData={[...rows, ...detailRows]}>
      {transfers.length ? (
        <View style={[styles.box, { backgroundColor: theme.BG.secondary }]} testID="review-transfers">
          <Text fontWeight="700">{t('smartContractCall.summary')}</Text>
          <Lines lines={transfers} />
        </View>
      ) : null}
    </DAppTransactionScreenTemplate>
  );
}

const styles = StyleSheet.create({
  chain: { gap: 8, alignItems: 'center' },
  box: { borderRadius: 24, padding: 16, gap: 4 },
});
