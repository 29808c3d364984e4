/*
 * Turns the prepared values of an EVM transaction into labelled rows for the review sheet,
 * together with the network to show. Amounts and fees in the chain's coin arrive already scaled
 * and are just formatted, while token amounts of a decoded call are raw integers that are scaled
 * here by the token's decimals. handleEVMTransaction lays out the fixed rows and places those from
 * callRows between recipient and fee. The coin formatter and the result type are shared with the
 * Solana rows.
 */
import { NetworkLabel, type NetworkInfo } from '@features/assets';
import type { CallView } from '@shared/lib/evm-call';
import { BigNumber } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import type { DetailedRow } from '@shared/ui/review';
import { Row } from '@shared/ui';
import { Cut, FromCell, Stacked } from './cells';
import type { TokenInfo } from './token-info';
import { readAmount, UNLIMITED_FROM } from './typed-data';
import type { Translate } from './translate';

export const UNLIMITED = 'Unlimited';

/**
 * Texts here are ready to show: amount and maxFeeInEth are in the coin's unit, not in wei. A
 * missing network, call or token is allowed and has a fallback in the rows.
 */
export type EvmRowValues = {
  network: NetworkInfo | undefined;
  amount: string;
  address: string;
  displayFiatValue: string;
  maxFeeInEth: string;
  displayGasFiat: string;
  /** The transaction's recipient ("" for a contract creation). */
  to: string;
  call: CallView | null;
  token: TokenInfo | null;
};

/**
 * The network is complete here, even where the input had none.
 */
export type RowsResult = { network: NetworkInfo; detailedData: DetailedRow[] };

/**
 * At most 8 decimals are asked for; the trim leaves no space at the end when the coin name is
 * empty.
 */
export const coinAmount = (amount: string, coin: string) =>
  numberFormat({ number: amount, suffix: coin, decimal: 8 }).trim();

/** A token amount of a decoded call: an allowance from the 160-bit maximum is "Unlimited", else in the token's unit. */
export function callAmountText(raw: string, token: TokenInfo | null, allowance: boolean): string {
  // A text that readAmount cannot read counts as zero.
  const value = readAmount(raw) ?? new BigNumber(0);
  // Only allowances get the word; a transfer of the same size shows its number.
  if (allowance && value.gte(UNLIMITED_FROM)) return UNLIMITED;
  // With 6 decimals, raw "1500000" becomes 1.5. An unknown token is taken to have 18 decimals and
  // is named "Token". toFixed keeps small values out of exponent notation.
  return coinAmount(value.shiftedBy(-(token?.decimals ?? 18)).toFixed(), token?.symbol ?? 'Token');
}

/**
 * Gives no rows without a call, one general row for a call that could not be decoded, and
 * otherwise the method name followed by the arguments that matter for that method.
 */
function callRows(t: Translate, call: CallView | null, token: TokenInfo | null): DetailedRow[] {
  if (!call) return [];
  if (call.kind === 'unknown') {
    const callSize = call.selector ? t('smartContractCall.callSize', { selector: call.selector, size: call.size }) : '';
    return [
      {
        id: 'call',
        label: t('smartContractCall.call'),
        right: <Stacked top={<Cut text={t('smartContractCall.contractCall')} weight="600" />} bottom={callSize} />,
      },
    ];
  }
  // A missing argument reads as an empty text, so a short argument list does not throw.
  const arg = (index: number) => call.args[index]?.value ?? '';
  const address = (id: string, label: string, value: string): DetailedRow => ({
    id,
    label,
    right: <Cut text={value} width={200} testID={`review-value-${id}`} />,
  });
  const amount = (raw: string, allowance: boolean): DetailedRow => ({
    id: 'token-amount',
    label: t('smartContractCall.token'),
    value: callAmountText(raw, token, allowance),
  });
  const method: DetailedRow = { id: 'call', label: t('smartContractCall.call'), value: call.method };
  // Arguments are picked by position, so each case has to follow the parameter order of its
  // method.
  switch (call.method) {
    case 'approve':
    case 'increaseAllowance':
      return [method, address('spender', t('smartContractCall.spender'), arg(0)), amount(arg(1), true)];
    case 'transfer':
      return [method, address('recipient', t('smartContractCall.recipient'), arg(0)), amount(arg(1), false)];
    case 'transferFrom':
      // transferFrom takes the source account first, so recipient and amount sit one place further
      // than in transfer.
      return [method, address('recipient', t('smartContractCall.recipient'), arg(1)), amount(arg(2), false)];
    // The second argument is a flag, not an amount: "true" grants the operator all items, and any
    // other text is shown as none.
    case 'setApprovalForAll':
      return [
        method,
        address('operator', t('smartContractCall.operator'), arg(0)),
        {
          id: 'operator-scope',
          label: t('smartContractCall.token'),
          value: arg(1) === 'true' ? t('smartContractCall.allItems') : t('smartContractCall.noItems'),
        },
      ];
    // Other decoded methods show their name alone, since the meaning of their arguments is not
    // known here.
    default:
      return [method];
  }
}

/** The rows of an EVM transaction: amount, chain, sender, recipient, the decoded call and the most it may cost. */
export function handleEVMTransaction(t: Translate, walletName: string, evm: EvmRowValues): RowsResult {
  const { network } = evm;
  const coin = network?.coin ?? '';
  const detailedData: DetailedRow[] = [
    {
      id: 'amount',
      label: t('sendCrypto.amount'),
      right: <Stacked top={<Cut text={coinAmount(evm.amount, coin)} weight="600" />} bottom={evm.displayFiatValue} />,
    },
    {
      id: 'blockchain',
      label: t('common.blockchain'),
      right: (
        <Row style={{ alignItems: 'center', gap: 6 }}>
          <Cut text={network?.coinName ?? ''} />
          <NetworkLabel network={network?.blockchain ?? ''} name={network?.blockchain ?? ''} />
        </Row>
      ),
    },
    {
      id: 'from',
      label: t('smartContractCall.from'),
      right: <FromCell walletName={walletName} address={evm.address} nameWidth={70} />,
    },
    {
      id: 'to',
      label: t('smartContractCall.to'),
      right: evm.to ? (
        <Cut text={evm.to} width={200} testID="review-value-to" />
      ) : (
        <Cut text={t('smartContractCall.contractCreation')} weight="600" testID="review-value-to" />
      ),
    },
    ...callRows(t, evm.call, evm.token),
    {
      id: 'fee',
      label: t('smartContractCall.estimatedNetworkFee'),
      right: (
        <Stacked top={<Cut text={coinAmount(evm.maxFeeInEth, coin)} weight="600" />} bottom={evm.displayGasFiat} />
      ),
    },
  ];
  // Uses || rather than ??, so empty names fall back to Ethereum just as missing ones do.
  return {
    network: {
      coin: network?.coin || 'ETH',
      coinName: network?.coinName || 'Ethereum',
      blockchain: network?.blockchain || 'Ethereum',
    },
    detailedData,
  };
}
