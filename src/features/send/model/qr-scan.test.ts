/*
 * Runs tables of scanned texts through decideCameraScan and decideWalletScan and compares the
 * action each returns with the one expected. Both functions only decide, so no screen or store is
 * needed: a row supplies the text and the held assets, and context() adds the chain list and the
 * TON Connect test. Payment codes pass through the real parseQrPayment, so the expected addresses
 * and amounts depend on its parsing too.
 */
import { describe, expect, it } from 'vitest';
import type { BlockchainInfo, CryptoAsset } from '@features/assets';
import { decideCameraScan, decideWalletScan, QR_NOT_SUPPORTED, WRONG_BLOCKCHAIN, type ScanAction } from './qr-scan';
import type { QrType } from './form';
import { heldAsset } from './test-support/asset';

function chain(name: string, symbol: string, mainnet: string | null = null): BlockchainInfo {
  return { name, symbol, imageUrl: '', type: '', chainId: { mainnet }, explorer: { mainnet: { transactionsUrl: '' } } };
}

/**
 * Assets are matched to these chains by symbol, ignoring case, against their blockchain name or
 * network, so a fixture on a chain missing here could not be selected by a payment.
 */
const BLOCKCHAINS = [
  chain('Ethereum', 'ETH', '1'),
  chain('BNB Smart Chain', 'BSC', '56'),
  chain('Tron', 'TRX'),
  chain('TON', 'TON'),
  chain('Solana', 'SOL'),
];
const EVM = '0xfb6916095ca1df60bb79Ce92ce3ea74c37c5d359';
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G7wEyGGZ8M3ZZN5';
const SOL_ADDRESS = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
const TON_ADDRESS = 'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB';
const TON_LINK = 'tc://?v=2&id=aa&r=%7B%22manifestUrl%22%3A%22https%3A%2F%2Fx.org%2Fm.json%22%7D';
/**
 * 64 lower-case hex digits, the exact topic length wc_v2_regex asks for; KEY is 16 digits taken 4
 * times, the same length for symKey.
 */
const HEX = 'a'.repeat(64);
const KEY = '0123456789abcdef'.repeat(4);

const eth = heldAsset({ chain: 'ETH' });
const bsc = heldAsset({ chain: 'BSC' });
const trx = heldAsset({ chain: 'TRX' });
const ton = heldAsset({ chain: 'TON' });
/**
 * Shares the display code USDT with ethUsdt. A payment names its token by display code, so only
 * the chain tells the two apart.
 */
const tronUsdt = heldAsset({ chain: 'TRX', code: 'USDT_TRX', displayCode: 'USDT' });
const ethUsdt = heldAsset({ chain: 'ETH', code: 'USDT_ETH', displayCode: 'USDT' });
/**
 * Six decimals make 1.1234567, with its seven fraction digits, too fine for the token, whichever
 * coin is selected on the form.
 */
const sixDecimals = { ...heldAsset({ chain: 'TRX', code: 'USDT_TRX', displayCode: 'USDT' }), decimals: 6 };
/**
 * The inner spread keeps the other currency fields while adding the mint; findPaymentAsset matches
 * a Solana Pay token by this contract address, not by its display code.
 */
const solUsdc = {
  ...heldAsset({ chain: 'SOL', code: 'USDC_SOL', displayCode: 'USDC' }),
  currency: {
    ...heldAsset({ chain: 'SOL', code: 'USDC_SOL', displayCode: 'USDC' }).currency,
    contractAddress: USDC_MINT,
  },
};
/**
 * Returns a copy, so the shared fixtures stay visible for the other rows.
 */
const hidden = (asset: CryptoAsset): CryptoAsset => ({ ...asset, isVisible: false });

const context = (assets: CryptoAsset[]) => ({
  blockchains: BLOCKCHAINS,
  assets,
  // the TON Connect feature's reading of a link, in short: its scheme, or the word anywhere
  isTonConnectLink: (text: string) => text.startsWith('tc://') || text.includes('tonconnect'),
});
/**
 * The value is in wei: 10^18 of them make the amount "1" the rows expect.
 */
const ONE_ETH = `ethereum:${EVM}@1?value=1000000000000000000`;
const TRON_USDT = `tron:${TRON}?amount=10&token=USDT`;
/**
 * Builds the expected alert from its title alone: one starting with "errors." becomes a
 * translation key, any other a fixed English text.
 */
const alert = (title: string, toForm: boolean): ScanAction => ({
  kind: 'alert',
  alert: title.startsWith('errors.')
    ? { key: title as 'errors.invalidAddress' }
    : { text: title as typeof QR_NOT_SUPPORTED },
  toForm,
});

// Row order is name, text, selected asset, field the scan was started for, held assets, expected
// action. An amount of '' differs from no amount: a text mentioning "amount" or "value" takes the
// payment path and always fills the amount, while a code without a query fills the address alone.
// TON amounts arrive in billionths, so 2500000000 becomes "2.5".
describe('the send camera', () => {
  it.each<[string, string, CryptoAsset, QrType, CryptoAsset[], ScanAction]>([
    ['empty text', '', eth, 'address', [eth], { kind: 'none' }],
    ['one ETH while sending ETH', ONE_ETH, eth, 'address', [eth], { kind: 'fill', address: EVM, amount: '1' }],
    ['one ETH while sending TRX', ONE_ETH, trx, 'address', [trx], alert(WRONG_BLOCKCHAIN, true)],
    [
      'chain id without value',
      `ethereum:${EVM}@1?amount=1`,
      eth,
      'amount',
      [eth],
      { kind: 'fill', address: EVM, amount: '' },
    ],
    ['a seed phrase', 'abandon abandon ability', eth, 'address', [eth], alert('errors.invalidAddress', false)],
    ['value without a chain', 'value=5', eth, 'address', [eth], alert(QR_NOT_SUPPORTED, true)],
    ['a plain amount', '12.5', eth, 'amount', [eth], { kind: 'fill', amount: '12.5' }],
    ['letters for an amount', 'abc', eth, 'amount', [eth], alert('errors.incorrectAmount', true)],
    ['more digits than the asset takes', '1.123456789', eth, 'amount', [eth], alert('errors.incorrectAmount', true)],
    ['a payment code without a query', `ethereum:${EVM}`, eth, 'address', [eth], { kind: 'fill', address: EVM }],
    ['a payment code of another chain', `tron:${TRON}`, eth, 'address', [eth], alert(WRONG_BLOCKCHAIN, true)],
    [
      'a scheme that names no chain stays',
      'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
      eth,
      'address',
      [eth],
      { kind: 'fill', address: 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a' },
    ],
    [
      'a TON transfer link fills address, amount and comment',
      `ton://transfer/${TON_ADDRESS}?amount=2500000000&text=for%20lunch`,
      ton,
      'address',
      [ton],
      { kind: 'fill', address: TON_ADDRESS, amount: '2.5', comment: 'for lunch' },
    ],
    [
      'a TON transfer link without an amount',
      `ton://transfer/${TON_ADDRESS}?text=hi`,
      ton,
      'address',
      [ton],
      { kind: 'fill', address: TON_ADDRESS, comment: 'hi' },
    ],
    [
      'a held Tron USDT is selected',
      TRON_USDT,
      trx,
      'address',
      [trx, ethUsdt, tronUsdt],
      { kind: 'fill', select: tronUsdt, address: TRON, amount: '10' },
    ],
    ['a USDT only on another chain', TRON_USDT, trx, 'address', [trx, ethUsdt], alert('errors.invalidAddress', true)],
    [
      'the token scale is checked',
      `tron:${TRON}?amount=1.1234567&token=USDT`,
      trx,
      'address',
      [trx, sixDecimals],
      alert('errors.incorrectAmount', true),
    ],
    ['a fraction of wei', `ethereum:${EVM}@1?value=0.5`, eth, 'address', [eth], alert('errors.incorrectAmount', true)],
    [
      'a Solana Pay mint',
      `solana:${SOL_ADDRESS}?amount=2&spl-token=${USDC_MINT}`,
      heldAsset({ chain: 'SOL' }),
      'address',
      [solUsdc],
      { kind: 'fill', select: solUsdc, address: SOL_ADDRESS, amount: '2' },
    ],
    ['TON Connect while sending TON', TON_LINK, ton, 'address', [ton], { kind: 'tonConnect', text: TON_LINK }],
    [
      'TON Connect while sending ETH goes to the field',
      TON_LINK,
      eth,
      'address',
      [eth],
      { kind: 'fill', address: TON_LINK },
    ],
  ])('%s', (_, text, selected, qrType, assets, expected) => {
    // The whole action is compared, so a `select` returned when the selected asset already fits
    // would fail the row.
    expect(decideCameraScan(text, selected, qrType, context(assets))).toEqual(expected);
  });
});

// No asset is selected beforehand here, so each expected fill names the one to select. With the
// first EVM coin hidden the scan is refused although BSC is held and visible: visibility is
// checked after the asset is found, and no second candidate is tried.
describe('the wallet scanner', () => {
  // Adding "&x=tonconnect" to this link also satisfies the TON Connect test in context(), so that
  // row holds only while the pairing check runs first.
  const pairing = `wc:${HEX}@2?relay-protocol=irn&symKey=${KEY}`;
  it.each<[string, string, CryptoAsset[], ScanAction]>([
    ['a pairing link', pairing, [eth], { kind: 'pair', text: pairing }],
    [
      'parameters the other way round',
      `wc:${HEX}@2?symKey=${KEY}&relay-protocol=irn`,
      [eth],
      { kind: 'pair', text: `wc:${HEX}@2?symKey=${KEY}&relay-protocol=irn` },
    ],
    [
      'a pairing link that says tonconnect',
      `${pairing}&x=tonconnect`,
      [ton],
      { kind: 'pair', text: `${pairing}&x=tonconnect` },
    ],
    [
      'capital hex is no pairing',
      `wc:${HEX.toUpperCase()}@2?relay-protocol=irn&symKey=${KEY}`,
      [eth],
      alert(QR_NOT_SUPPORTED, false),
    ],
    [
      'a glued parameter name is no pairing',
      `wc:${HEX}@2?xrelay-protocol=irn&symKey=${KEY}`,
      [eth],
      alert(QR_NOT_SUPPORTED, false),
    ],
    [
      'a version 1 link is not supported',
      `wc:${HEX}@1?bridge=https%3A%2F%2Fb.org&key=${KEY}`,
      [eth],
      alert('errors.walletConnectVersion', false),
    ],
    ['a payment code without a query', `tron:${TRON}`, [trx], { kind: 'fill', select: trx, address: TRON }],
    [
      'a TON transfer link',
      `ton://transfer/${TON_ADDRESS}?amount=1000000000&text=hi`,
      [ton],
      { kind: 'fill', select: ton, address: TON_ADDRESS, amount: '1', comment: 'hi' },
    ],
    ['a TON Connect link', TON_LINK, [ton], { kind: 'tonConnect', text: TON_LINK }],
    ['a plain EVM address', EVM, [eth, bsc], { kind: 'fill', select: eth, address: EVM }],
    ['the first EVM coin hidden', EVM, [hidden(eth), bsc], alert('errors.invalidAddress', false)],
    [
      'a payment selects its token',
      TRON_USDT,
      [trx, tronUsdt],
      { kind: 'fill', select: tronUsdt, address: TRON, amount: '10' },
    ],
    ['the token hidden', TRON_USDT, [trx, hidden(tronUsdt)], alert('errors.invalidAddress', false)],
    ['the token not held', TRON_USDT, [trx, ethUsdt], alert('errors.invalidAddress', false)],
    ['an EAN-13 code', '4006381333931', [eth, trx], alert(QR_NOT_SUPPORTED, false)],
  ])('%s', (_, text, assets, expected) => {
    expect(decideWalletScan(text, context(assets))).toEqual(expected);
  });
});
