/*
 * Builds the review rows of a Solana request, which is either a single parsed transaction or a
 * batch record. The fee and usually the sender come in ready from the caller; the transaction
 * itself is consulted for the batch size and as a second source for the sender. The result has the
 * same shape as that of the EVM rows, with a fixed network.
 */
import { NetworkLabel } from '@features/assets';
import type { DetailedRow } from '@shared/ui/review';
import { Row } from '@shared/ui';
import { Cut, FromCell, Stacked } from './cells';
import { coinAmount, type RowsResult } from './rows-evm';
import { extractFromAddressFromParsedTx, isSolanaBatch } from './solana-fee';
import type { Translate } from './translate';

/**
 * The fee is a decimal text in SOL, not in lamports.
 */
export type SolanaRowValues = { fee: string; displayFeeFiat: string; fromAddress: string };

const batchText = (count: number) => (count === 1 ? '1 transaction' : `${count} transactions`);

/** The rows of a Solana request: the chain, the batch size, the sender and the estimated fee. */
export function handleSolanaTransaction(
  t: Translate,
  walletName: string,
  transaction: unknown,
  solana: SolanaRowValues,
): RowsResult {
  const batch = isSolanaBatch(transaction) ? transaction : null;
  // The given address wins. Only a single transaction can be searched for its payer; a batch
  // record has none of its own, so its sender stays empty.
  const sender = solana.fromAddress || (batch ? '' : extractFromAddressFromParsedTx(transaction));
  // The batch row appears only for a count above zero, so a single transaction or an empty batch
  // leaves it out.
  const detailedData: DetailedRow[] = [
    {
      id: 'blockchain',
      label: t('common.blockchain'),
      right: (
        <Row style={{ alignItems: 'center', gap: 6 }}>
          <Cut text="Solana" />
          <NetworkLabel network="SOL" name="Solana" />
        </Row>
      ),
    },
    ...(batch && batch.count > 0
      ? [
          {
            id: 'batch',
            label: t('smartContractCall.title'),
            value: batchText(batch.count),
            valueFontWeight: '600' as const,
          },
        ]
      : []),
    {
      id: 'from',
      label: t('smartContractCall.from'),
      right: <FromCell walletName={walletName} address={sender} nameWidth={70} />,
    },
    {
      id: 'fee',
      label: t('smartContractCall.estimatedNetworkFee'),
      right: <Stacked top={<Cut text={coinAmount(solana.fee, 'SOL')} weight="600" />} bottom={solana.displayFeeFiat} />,
    },
  ];
  return { network: { coin: 'SOL', coinName: 'Solana', blockchain: 'Solana' }, detailedData };
}
