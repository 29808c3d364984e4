import type { BlockchainInfo, CryptoAsset } from '@features/assets';
import { numberRegex } from '@shared/lib/forms';
import { parseQrPayment, type QrPayment } from '../lib/qr-payment';
import type { QrType } from './form';

/** A WalletConnect version 2 pairing link: topic, version 2, relay protocol and key in either order. */
export const wc_v2_regex = /wc:[0-9a-f]{64}@2\?(?=(?:.*[^\w])?relay-protocol=[^&]+)(?=(?:.*[^\w])?symKey=[0-9a-f]{64})/;

/** Alert titles that stay in English in every language. */
export const WRONG_BLOCKCHAIN = 'Wrong blockchain';
export const QR_NOT_SUPPORTED = 'QR Code is not supported';

/** An alert's title: a translation key, or one of the fixed English titles. */
export type ScanAlert =
  | { key: 'errors.invalidAddress' | 'errors.incorrectAmount' | 'errors.walletConnectVersion' }
  | { text: typeof WRONG_BLOCKCHAIN | typeof QR_NOT_SUPPORTED };

/** What a scanned text leads to; the screens carry it out in the order of the fields. */
export type ScanAction =
  | { kind: 'none' }
  | { kind: 'pair'; text: string }
  | { kind: 'tonConnect'; text: string }
  /** `toForm`: go back to the form first, then show the alert over it. */
  | { kind: 'alert'; alert: ScanAlert; toForm: boolean }
  | { kind: 'fill'; select?: CryptoAsset; address?: string; amount?: string; comment?: string };

export type ScanContext = {
  blockchains: readonly BlockchainInfo[];
  assets: readonly CryptoAsset[];
  isTonConnectLink: (text: string) => boolean;
};

/** The most fraction digits an amount field takes. */
const MAX_DECIMALS = 8;
const invalidAddress: ScanAlert = { key: 'errors.invalidAddress' };
const incorrectAmount: ScanAlert = { key: 'errors.incorrectAmount' };
const oldWalletConnect: ScanAlert = { key: 'errors.walletConnectVersion' };

function sameCode(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function onChain(asset: CryptoAsset, chain: BlockchainInfo): boolean {
  return sameCode(asset.blockchain.name, chain.symbol) || sameCode(asset.blockchain.network, chain.symbol);
}

/**
 * The held asset a payment asks for on its chain: the named token (by currency code, or for a
 * Solana Pay mint by contract address), else the chain's native coin. Undefined when none is held.
 */
export function findPaymentAsset(payment: QrPayment, assets: readonly CryptoAsset[]): CryptoAsset | undefined {
  const chain = payment.blockchain;
  if (!chain || payment.badToken) return undefined;
  const mint = payment.splToken;
  if (mint) return assets.find((asset) => onChain(asset, chain) && asset.currency.contractAddress === mint);
  const token = payment.token;
  if (token) return assets.find((asset) => onChain(asset, chain) && asset.currency.displayCode === token);
  return assets.find((asset) => asset.isNative && onChain(asset, chain));
}

const namesToken = (payment: QrPayment) => Boolean(payment.token || payment.splToken || payment.badToken);
const carriesAmount = (text: string) => text.includes('amount') || text.includes('value');

/** A scanned amount passes when the amount field would take it typed: a plain number within the asset's scale. */
export function isUsableAmount(amount: string, decimals: number): boolean {
  if (!amount || !numberRegex.test(amount) || amount === '.') return false;
  const fraction = amount.split('.')[1] ?? '';
  return fraction.length <= decimals;
}

type PaymentFill = { address: string; amount: string; comment?: string };

const commentOf = (payment: QrPayment) => (payment.comment ? { comment: payment.comment } : {});

/** The address, amount and comment a payment fills, or the alert that stops it. */
function paymentFill(payment: QrPayment, decimals: number): PaymentFill | ScanAlert {
  if (payment.badAmount) return incorrectAmount;
  const amount = payment.amount ?? '';
  if (amount && !isUsableAmount(amount, decimals)) return incorrectAmount;
  return { address: payment.address, amount, ...commentOf(payment) };
}

/** A text before its first ":" that could be a scheme (bitcoin:, ton:, tc: …). */
const hasScheme = (text: string) => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);

/**
 * A text for the address field: a payment code whose scheme names a chain gives its address (and a
 * TON link its comment), on the selected asset's chain only; any other text goes in as it stands.
 */
function addressFill(text: string, selected: CryptoAsset | undefined, context: ScanContext): ScanAction {
  const payment = hasScheme(text) ? parseQrPayment(text, context.blockchains) : undefined;
  const chain = payment?.blockchain;
  if (!payment || !chain) return { kind: 'fill', address: text };
  if (!selected || !sameCode(chain.symbol, selected.blockchain.name)) {
    return { kind: 'alert', alert: { text: WRONG_BLOCKCHAIN }, toForm: true };
  }
  return { kind: 'fill', address: payment.address, ...commentOf(payment) };
}

/** The send form's camera: the text fills the form for the selected asset, or says why it can't. */
export function decideCameraScan(
  text: string,
  selected: CryptoAsset | undefined,
  qrType: QrType,
  context: ScanContext,
): ScanAction {
  if (!text) return { kind: 'none' };
  const selectedChain = selected?.blockchain.name ?? '';
  if (sameCode(selectedChain, 'TON') && context.isTonConnectLink(text)) return { kind: 'tonConnect', text };
  if (/\s/.test(text)) return { kind: 'alert', alert: invalidAddress, toForm: false };

  if (carriesAmount(text)) {
    const payment = parseQrPayment(text, context.blockchains);
    const chain = payment.blockchain;
    if (!chain) return { kind: 'alert', alert: { text: QR_NOT_SUPPORTED }, toForm: true };
    if (!selected || !sameCode(chain.symbol, selectedChain)) {
      return { kind: 'alert', alert: { text: WRONG_BLOCKCHAIN }, toForm: true };
    }
    let asset = selected;
    if (namesToken(payment)) {
      const named = findPaymentAsset(payment, context.assets);
      if (!named) return { kind: 'alert', alert: invalidAddress, toForm: true };
      asset = named;
    }
    const fill = paymentFill(payment, asset.decimals);
    if (!('address' in fill)) return { kind: 'alert', alert: fill, toForm: true };
    return { kind: 'fill', ...(asset !== selected && { select: asset }), ...fill };
  }

  if (qrType === 'address') return addressFill(text, selected, context);
  if (isUsableAmount(text, selected?.decimals ?? MAX_DECIMALS)) return { kind: 'fill', amount: text };
  return { kind: 'alert', alert: incorrectAmount, toForm: true };
}

/** The wallet's own scanner: pairing links, TON Connect links, then payments that choose their asset. */
export function decideWalletScan(text: string, context: ScanContext): ScanAction {
  if (!text) return { kind: 'none' };
  if (wc_v2_regex.test(text)) return { kind: 'pair', text };
  if (context.isTonConnectLink(text)) return { kind: 'tonConnect', text };

  const payment = parseQrPayment(text, context.blockchains);
  if (payment.walletConnectV1) return { kind: 'alert', alert: oldWalletConnect, toForm: false };
  if (!payment.blockchain) return { kind: 'alert', alert: { text: QR_NOT_SUPPORTED }, toForm: false };
  const asset = findPaymentAsset(payment, context.assets);
  if (!asset || !asset.isVisible) return { kind: 'alert', alert: invalidAddress, toForm: false };
  if (!carriesAmount(text)) return { kind: 'fill', select: asset, address: payment.address, ...commentOf(payment) };
  const fill = paymentFill(payment, asset.decimals);
  if (!('address' in fill)) return { kind: 'alert', alert: fill, toForm: false };
  return { kind: 'fill', select: asset, ...fill };
}
