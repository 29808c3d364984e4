/*
 * Builds the rows of a typed-data signing sheet from its JSON text. The text is parsed into a
 * summary kept in state; a permit's token is then looked up on its chain, and its symbol and
 * decimals shape the amount. Permits can list spender, expiry, token and network, other data its
 * type, domain and fields, and both end with the signer and a free fee. Text that fails to parse
 * leaves the last good summary in place.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { $cryptoAssets, getNetwork } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { dayjs } from '@shared/lib/date';
import { describeTypedData } from '@shared/lib/evm-call';
import type { DetailedRow } from '@shared/ui/review';
import { Cut, FromCell, Stacked } from './cells';
import { coinAmount, UNLIMITED } from './rows-evm';
import { readTypedData, tokenAmount, type TypedDataSummary } from './typed-data';
import { useTokenInfo } from './use-token-info';
import type { Translate } from './translate';

const FREE = 'Free (Signature only)';
const LONG_VALUE = 200;

/**
 * A deadline that is no positive safe integer, or lies beyond what a date can hold, is shown as
 * its raw text: 2^256 - 1 stays a number instead of becoming an invalid date.
 */
function expiryText(seconds: string): string {
  const value = Number(seconds);
  const date = Number.isSafeInteger(value) && value > 0 ? dayjs.unix(value) : null;
  return date?.isValid() ? date.format('DD.MM.YYYY HH:mm') : seconds;
}

/**
 * A part the permit leaves empty loses its row; the network row also goes when getNetwork finds
 * nothing for the chain.
 */
function permitRows(t: Translate, data: TypedDataSummary): DetailedRow[] {
  const network = getNetwork(data.chainId);
  return [
    ...(data.spender
      ? [
          {
            id: 'spender',
            label: t('smartContractCall.spender'),
            right: <Cut text={data.spender} width={LONG_VALUE} testID="review-value-spender" />,
          },
        ]
      : []),
    ...(data.deadline
      ? [{ id: 'valid-until', label: t('smartContractCall.validUntil'), value: expiryText(data.deadline) }]
      : []),
    ...(data.tokenAddress
      ? [
          {
            id: 'token',
            label: t('smartContractCall.token'),
            right: <Cut text={data.tokenAddress} width={LONG_VALUE} testID="review-value-token" />,
          },
        ]
      : []),
    ...(network ? [{ id: 'network', label: t('smartContractCall.network'), value: network.coinName }] : []),
  ];
}

function otherRows(t: Translate, json: string): DetailedRow[] {
  const view = describeTypedData(json);
  if (!view) return [];
  // The first text goes on top and the others below it; an empty list gives no row, which is what
  // makes the texts[0] assertion hold.
  const lines = (id: string, label: string, texts: readonly string[]): DetailedRow[] =>
    texts.length === 0
      ? []
      : [
          {
            id,
            label,
            right: (
              <Stacked
                testID={`review-value-${id}`}
                top={<Cut text={texts[0]!} width={LONG_VALUE} />}
                bottom={texts.slice(1).map((line, index) => (
                  <Cut key={index} text={line} width={LONG_VALUE} />
                ))}
              />
            ),
          },
        ];
  return [
    { id: 'type', label: t('smartContractCall.type'), value: view.primaryType },
    ...lines('domain', t('smartContractCall.domain'), view.domain),
    ...lines('message', t('smartContractCall.message'), view.fields),
  ];
}

/** The rows of a typed-data signature: what a permit allows, or what else the data says, the signer and no fee. */
export function useTypedDataDetailData(json: string): { detailedData: DetailedRow[]; tokenSymbol: string } {
  const { t } = useTranslation();
  const [walletName, assets] = useUnit([$currentWalletName, $cryptoAssets]);
  // Text that is no JSON keeps what the sheet showed before.
  const [read, setRead] = useState(() => ({ json, data: readTypedData(json) }));
  // State is set during render, so React repeats the render with the new summary before showing
  // anything. The new json is stored even when it can't be parsed; otherwise this condition would
  // stay true and rendering would never settle.
  if (read.json !== json) {
    const next = readTypedData(json);
    setRead({ json, data: next ?? read.data });
  }
  const { data } = read;
  const chainId = data?.chainId ? Number(data.chainId) : undefined;
  const token = useTokenInfo(data?.tokenAddress ?? '', chainId);
  const symbol = token?.symbol ?? 'Token';
  // Until the node answers, or if it never does, the amount reads with 18 decimals: a raw 1000000
  // shows as 0.000000000001, and as 1 once 6 decimals arrive.
  const decimals = token?.decimals ?? 18;
  const ethAddress = assets.find((asset) => asset.blockchain.network === 'ETH')?.address ?? '';

  const amount = tokenAmount(data?.rawAmount ?? '0', decimals);
  // With nothing parsed yet the sheet still shows an amount, of zero, beside signer and fee.
  const showsAmount = !data || data.isPermit;
  const detailedData: DetailedRow[] = [
    ...(showsAmount
      ? [
          {
            id: 'amount',
            label: t('sendCrypto.amount'),
            value: amount === null ? UNLIMITED : coinAmount(amount, symbol),
            valueFontWeight: '600' as const,
          },
        ]
      : []),
    ...(data?.isPermit ? permitRows(t, data) : data ? otherRows(t, data.json) : []),
    {
      id: 'from',
      label: t('smartContractCall.from'),
      right: <FromCell walletName={walletName} address={ethAddress} nameWidth={180} bracketed />,
    },
    { id: 'fee', label: t('smartContractCall.estimatedNetworkFee'), value: FREE, valueFontWeight: '600' },
  ];
  return { detailedData, tokenSymbol: symbol };
}
