/*
 * Pins the chain lists and the import filter of `./chains` to literal values, so adding, dropping
 * or reordering a chain fails here until the expectation changes too. The first suite compares
 * arrays with toEqual, which is sensitive to order. The second feeds account lists to
 * getChainsForImport and expects what is left of both import lists, still in their own order.
 */
import { Blockchain } from '@shared/lib/keys-lib';
import { describe, expect, it } from 'vitest';
import {
  alwaysVisibleCurrencies,
  BlockchainEnum,
  blockchainWithoutInputsField,
  btcChainsGenerated,
  evmBlockchains,
  getChainsForImport,
  importByAddressChains,
  importByMasterChains,
  keysLibDWalletChains,
  SOLANA_PATH,
} from './chains';

/**
 * Same order as importByMasterChains, because it also serves below as the expected remainder of
 * that list.
 */
const ALL_MASTER = ['ETH', 'TRX', 'BTC', 'LTC', 'DASH', 'BCH', 'DOGE', 'BSC', 'XRP', 'POLYGON', 'AVAXC', 'ARBITRUM'];

describe('chain catalogue', () => {
  it.each([
    ['importByAddressChains', importByAddressChains, ['TON', 'SOL']],
    ['keysLibDWalletChains', keysLibDWalletChains, ['TON', 'SOL']],
    ['importByMasterChains', importByMasterChains, ALL_MASTER],
    ['btcChainsGenerated', btcChainsGenerated, ['LTC', 'DASH', 'BCH', 'DOGE', 'BTC']],
    ['evmBlockchains', evmBlockchains, ['POLYGON', 'AVAXC', 'ARBITRUM', 'ETH', 'BSC']],
    ['alwaysVisibleCurrencies', alwaysVisibleCurrencies, ['ETH', 'BTC']],
    ['blockchainWithoutInputsField', blockchainWithoutInputsField, ['SOL', 'TON', 'LTC', 'DASH', 'BCH', 'DOGE', 'BTC']],
  ])('%s', (_name, list, expected) => {
    expect(list).toEqual(expected);
  });

  it('names 14 chains, no Cardano, each a key of the library', () => {
    expect(Object.entries(BlockchainEnum)).toEqual([
      ['Eth', 'ETH'],
      ['Btc', 'BTC'],
      ['Trx', 'TRX'],
      ['Bsc', 'BSC'],
      ['Xrp', 'XRP'],
      ['Ltc', 'LTC'],
      ['Dash', 'DASH'],
      ['Bch', 'BCH'],
      ['DOGE', 'DOGE'],
      ['TON', 'TON'],
      ['SOL', 'SOL'],
      ['POLYGON', 'POLYGON'],
      ['AVAXC', 'AVAXC'],
      ['ARBITRUM', 'ARBITRUM'],
    ]);
    // CARDANO joins the loop because the library has a key for it while BlockchainEnum has none.
    // Key and value must be equal, or a plain code string could not stand for a Blockchain.
    for (const code of [...Object.values(BlockchainEnum), 'CARDANO']) {
      expect(Blockchain[code as keyof typeof Blockchain]).toBe(code);
    }
  });

  it('takes the main network Solana path', () => {
    expect(SOLANA_PATH).toBe("0'/0'");
  });
});

describe('getChainsForImport', () => {
  const accounts = (...codes: string[]) => codes.map((blockchain) => ({ blockchain, id: blockchain }));

  it.each([
    ['nothing registered', accounts(), ['TON', 'SOL'], ALL_MASTER],
    ['everything registered', accounts('TON', 'SOL', ...ALL_MASTER), [], []],
    ['unknown, Cardano and repeated codes', accounts('CARDANO', 'DOT', 'eth'), ['TON', 'SOL'], ALL_MASTER],
    [
      'some registered, some twice',
      accounts('SOL', 'BTC', 'BTC', 'XRP', 'SOL'),
      ['TON'],
      ALL_MASTER.filter((code) => code !== 'BTC' && code !== 'XRP'),
    ],
  ])('%s', (_label, list, dWalletChains, hdWalletChains) => {
    // Codes match exactly, so 'eth' does not remove ETH. In the last row five accounts make a set
    // of three: SOL leaves TON alone, and BTC and XRP cut the twelve master chains to ten.
    expect(getChainsForImport(list)).toEqual({ dWalletChains, hdWalletChains });
  });
});
