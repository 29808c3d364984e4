/*
 * Turns a transaction request into the network and rows an approval sheet shows. The payload is
 * normalized, amounts and fees are priced in fiat, and an EVM call that concerns a token triggers
 * a lookup of its symbol and decimals. The results then go to the row builder of the namespace.
 * The hooks run for either namespace, so their order holds when the namespace changes.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { getNetwork, useFiatValue } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { describeCall } from '@shared/lib/evm-call';
import { computeEvmFeeDetails, hexToNumber, normalizeEvmTxPayload } from './evm-fee';
import { handleEVMTransaction, type RowsResult } from './rows-evm';
import { handleSolanaTransaction } from './rows-solana';
import { normalizeTxDetails } from './tx-details';
import { useTokenInfo } from './use-token-info';

export const transactionHandlers = { evm: handleEVMTransaction, solana: handleSolanaTransaction } as const;

/**
 * For these methods the call's target is taken to be the token contract itself, so `to` doubles as
 * the token address.
 */
const TOKEN_CALLS: readonly string[] = ['approve', 'increaseAllowance', 'transfer', 'transferFrom'];

/**
 * Accepts a number, decimal text or 0x text: "0x38" and 56 both give 56. Zero, fractions and
 * values past the safe integer range give undefined.
 */
const chainNumber = (chainId: unknown): number | undefined => {
  const value =
    typeof chainId === 'number'
      ? chainId
      : typeof chainId === 'string' && /^(0x[0-9a-f]+|\d+)$/i.test(chainId)
        ? Number(chainId)
        : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
};

const chainText = (chainId: unknown): string =>
  typeof chainId === 'string' ? chainId : typeof chainId === 'number' ? String(chainId) : '';

/** The network and the rows of a page's transaction request. */
export function useTransactionDetailData({ namespace, payload }: { namespace: string; payload: unknown }): RowsResult {
  // An own-property check keeps inherited names such as "toString" from passing as a namespace.
  if (!Object.hasOwn(transactionHandlers, namespace)) {
    throw new Error(`No handler found for transaction namespace: ${namespace}`);
  }
  const { t } = useTranslation();
  const walletName = useUnit($currentWalletName);
  const details = useMemo(() => normalizeTxDetails(namespace, payload), [namespace, payload]);
  const evmFields = useMemo(() => normalizeEvmTxPayload(payload), [payload]);
  const isEvm = namespace === 'evm';

  // A request without a chain id is Ethereum; one the table lacks shows no unit.
  const chain = chainText(evmFields.chainId);
  const network = getNetwork(chain === '' ? '1' : chain);
  const amount = hexToNumber(evmFields.value ?? '0x0');
  const coin = network?.coin ?? 'ETH';
  const amountFiat = useFiatValue(coin, amount);
  const { maxFeeInEth } = computeEvmFeeDetails(evmFields);
  const feeFiat = useFiatValue(coin, maxFeeInEth);
  const solanaFiat = useFiatValue('SOL', details.solanaFee);

  const call = useMemo(() => (isEvm ? describeCall(evmFields.data) : null), [isEvm, evmFields.data]);
  const to = typeof evmFields.to === 'string' ? evmFields.to : '';
  // An empty address makes useTokenInfo skip the lookup, which is how Solana requests and
  // unrelated calls avoid asking a node.
  const tokenAddress = call?.kind === 'known' && TOKEN_CALLS.includes(call.method) ? to : '';
  // The lookup takes a numeric chain id, unlike getNetwork above, which gets the text; an unusable
  // id is read as Ethereum.
  const token = useTokenInfo(tokenAddress, chainNumber(evmFields.chainId) ?? 1);

  if (!isEvm) {
    return transactionHandlers.solana(t, walletName, details.txForHandler, {
      fee: details.solanaFee,
      displayFeeFiat: solanaFiat.displayValue,
      fromAddress: details.fromAddress,
    });
  }
  return transactionHandlers.evm(t, walletName, {
    network,
    amount,
    address: typeof evmFields.from === 'string' ? evmFields.from : '',
    displayFiatValue: amountFiat.displayValue,
    maxFeeInEth,
    displayGasFiat: feeFiat.displayValue,
    to,
    call,
    token,
  });
}
