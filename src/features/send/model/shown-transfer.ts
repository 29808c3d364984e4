import type { IntendedTransfer } from '@features/wallet-keys';
import { libraryChain } from './keys-for-sign';
import { destinationTagOf, quotedAmount, type SendFormValues } from './quote-input';
import type { SendAsset } from './send-asset';
import { accountAddresses, SignStepError } from './tx-data';

/** The signed transaction was not the one shown: nothing was signed. A refusal of its own on the failure page. */
export class NotAsShownError extends SignStepError {
  constructor(chain: string, problem: string) {
    super(chain, 'transfer check', problem);
    this.name = 'NotAsShownError';
  }
}

export const isNotAsShown = (error: unknown): boolean => error instanceof NotAsShownError;

/**
 * What the overview shows of a classic send: the typed recipient and amount, the asset and the
 * quoted fee. A token without a contract or stated decimals can't be checked, so it can't be sent.
 */
export function shownTransfer(
  blockchain: string,
  values: SendFormValues,
  asset: SendAsset,
  fee: string | undefined,
  toCollector = false,
): IntendedTransfer {
  const chain = libraryChain(blockchain);
  const amount = quotedAmount(values.amount);
  if (amount === null) throw new NotAsShownError(chain, 'the amount shown is not an amount');
  const native = asset && 'isNative' in asset ? asset.isNative === true : false;
  const contract = asset && 'currency' in asset ? asset.currency.contractAddress : undefined;
  const decimals = asset && 'unitDecimals' in asset ? asset.unitDecimals : undefined;
  if (!native && (!contract || decimals === undefined))
    throw new NotAsShownError(chain, 'the token shown has no contract or decimals to check the transaction against');
  const tag = chain === 'XRP' ? destinationTagOf(values.destinationTag) : undefined;
  return {
    chain,
    from: accountAddresses(asset).address,
    to: toCollector ? null : values.address.trim(),
    amount,
    token: native ? null : { contract: contract!, decimals: decimals! },
    ...(fee === undefined ? {} : { fee }),
    ...(chain === 'TON' && values.comment ? { memo: values.comment } : {}),
    ...(tag === undefined ? {} : { destinationTag: tag }),
  };
}
