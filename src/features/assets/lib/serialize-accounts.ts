import type { CryptoAsset } from '../model/types';
import { cutAmount } from './amount';
import { getCurrencyImage } from './currency-image';
import { decimalsOf, isRecord, recordOf, textOf, trustOf, type Fields } from './fields';

type AccountPart = Pick<CryptoAsset, 'id' | 'address' | 'xAddress'> & { chain: string };

// An account without balances keeps its chain and address known through one row nobody sees.
function emptyRow({ id, address, xAddress, chain }: AccountPart): CryptoAsset {
  return {
    id,
    currency: {
      id: 'null',
      name: 'null',
      code: 'null',
      displayCode: 'null',
      icon: getCurrencyImage('null', ''),
      ticker: '',
      contractAddress: '',
    },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: '0', available: '0' },
    isNative: false,
    address,
    xAddress,
    isVisible: false,
    decimals: 8,
    isTrusted: true,
  };
}

// The explorer's transactions address of a currency's chain record, "" where any step is missing.
function transactionsUrlOf(chain: Fields): string {
  const explorer = chain.explorer;
  if (!isRecord(explorer)) return '';
  const mainnet = explorer.mainnet;
  return isRecord(mainnet) ? textOf(mainnet.transactionsUrl) : '';
}

// Every field read once, straight from the parsed entry: this runs once per balance of the wallet.
function balanceRow(account: AccountPart, entry: Fields, currency: Fields): CryptoAsset {
  const chain = currency.blockchain;
  const chainRecord = isRecord(chain);
  const symbol = textOf(currency.symbol);
  const id = textOf(currency.id);
  const exchange = currency.exchangeCurrency;
  const settings = entry.userCurrencySettings;
  return {
    id: account.id,
    currency: {
      id,
      name: textOf(currency.name),
      code: id,
      displayCode: symbol,
      icon: getCurrencyImage(symbol, (isRecord(exchange) && textOf(exchange.image)) || textOf(currency.imageUrl)),
      ticker: symbol,
      contractAddress: textOf(currency.contractAddress),
    },
    blockchain: { name: account.chain, network: account.chain, type: chainRecord ? textOf(chain.type) : '' },
    explorerUrl: chainRecord ? transactionsUrlOf(chain) : '',
    balance: { availableAmount: cutAmount(entry.balance), available: cutAmount(entry.available) },
    isNative: currency.isNative === true,
    address: account.address,
    xAddress: account.xAddress,
    isVisible: isRecord(settings) && settings.isVisible === true,
    decimals: decimalsOf(currency.decimals),
    isTrusted: trustOf(currency),
  };
}

/** The nodes of a GraphQL connection; nothing for another value. */
export const connectionNodes = (value: unknown): unknown => (isRecord(value) ? value.nodes : undefined);

/** Account nodes of the accounts answer in the form a "Balances" push carries, so both roads share one parser. */
export function toBackendAccounts(nodes: readonly unknown[]): unknown[] {
  return nodes.map((node) =>
    isRecord(node)
      ? {
          accountId: node.id,
          blockchain: node.blockchain,
          addresses: connectionNodes(node.addresses),
          balances: node.balances,
        }
      : null,
  );
}

/**
 * The asset records of backend accounts given as JSON text (a "Balances" push as it arrives, or
 * the accounts answer written in the same form): see `serializeAccountList`. Throws on text that
 * is not JSON.
 */
export function serializedCryptoAccounts({ accounts }: { accounts: string }): CryptoAsset[] {
  const parsed: unknown = JSON.parse(accounts);
  return Array.isArray(parsed) ? serializeAccountList(parsed) : [];
}

/**
 * The asset records of parsed backend accounts (a read "Balances" push, or the accounts answer's
 * nodes through `toBackendAccounts`): per account in order, one record per balance entry, one
 * empty row without entries, nothing without a first address. An account that is no record, or a
 * balance without a currency record, is skipped.
 */
export function serializeAccountList(accounts: readonly unknown[]): CryptoAsset[] {
  const records: CryptoAsset[] = [];
  for (const entry of accounts) {
    if (!isRecord(entry)) continue;
    const addresses = Array.isArray(entry.addresses) ? entry.addresses : [];
    const first = recordOf(addresses[0]);
    const address = textOf(first.address);
    if (address === '') continue;
    const account: AccountPart = {
      id: textOf(entry.accountId),
      address,
      xAddress: textOf(first.xAddress),
      chain: textOf(entry.blockchain),
    };
    const balances = Array.isArray(entry.balances) ? entry.balances : [];
    if (balances.length === 0) {
      records.push(emptyRow(account));
      continue;
    }
    for (const balance of balances) {
      if (!isRecord(balance) || !isRecord(balance.currency)) continue;
      records.push(balanceRow(account, balance, balance.currency));
    }
  }
  return records;
}
