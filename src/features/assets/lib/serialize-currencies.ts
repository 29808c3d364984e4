import type { CryptoCurrency } from '../model/types';
import { getCurrencyImage } from './currency-image';
import { decimalsOf, isRecord, recordOf, textOf, trustOf } from './fields';

/** Standards of non-fungible tokens: such currencies are no assets of the token lists. */
export const NFT_STANDARDS: readonly string[] = ['ERC721', 'ERC1155', 'TEP62'];

/** The currencies the user can hold, as the currency list gives them; NFT standards and non-records dropped. */
export function serializeCryptoCurrencies(list: readonly unknown[]): CryptoCurrency[] {
  const currencies: CryptoCurrency[] = [];
  for (const item of list) {
    if (!isRecord(item) || NFT_STANDARDS.includes(textOf(item.standard))) continue;
    const chain = recordOf(item.blockchain);
    const exchange = isRecord(item.exchangeCurrency) ? item.exchangeCurrency : null;
    const id = textOf(item.id);
    const symbol = textOf(item.symbol);
    const chainCode = textOf(chain.symbol);
    currencies.push({
      decimals: decimalsOf(item.decimals),
      currency: {
        id,
        name: textOf(item.name),
        code: id,
        displayCode: symbol,
        icon: getCurrencyImage(symbol, textOf(exchange?.image) || textOf(item.imageUrl)),
        ...(exchange && { ticker: textOf(exchange.ticker) }),
        ...(typeof item.contractAddress === 'string' && { contractAddress: item.contractAddress }),
      },
      blockchain: { name: chainCode, network: chainCode, type: textOf(chain.type) },
      isNative: item.isNative === true,
      balance: { availableAmount: '0' },
      isTrusted: trustOf(item),
    });
  }
  return currencies;
}
