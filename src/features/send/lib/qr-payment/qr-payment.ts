import type { BlockchainInfo } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';
// the patterns alone: the forms index also brings the translations, which need storage
import { addressPatternOf, addressRegex } from '@shared/lib/forms/chain-patterns';

/** What a scanned payment text asks for. Everything here came from a camera: check it again before use. */
export type QrPayment = {
  address: string;
  /** Whole coins as plain decimal text; absent when the code gives none. */
  amount?: string;
  /** The chain the code names, from the list given to the parser. */
  blockchain?: BlockchainInfo;
  /** The currency code the code names (capital letters). */
  token?: string;
  /** A Solana Pay token mint (`spl-token=`), matched against held token contracts. */
  splToken?: string;
  /** The code carries an amount that is no usable number (a fraction of wei, a sign, letters). */
  badAmount?: boolean;
  /** The code names a token in a form no currency code has. */
  badToken?: boolean;
  /** A comment the payment asks to send with it (TON transfer links). */
  comment?: string;
  /** A WalletConnect pairing link of version 1, which no wallet pairs with any more. */
  walletConnectV1?: boolean;
};

const TON_CHAIN_CODE = 'TON';
const WEI_DECIMALS = 18;
const NANOTON_DECIMALS = 9;
/** `ton://transfer/<address>`, then the query: the TON transfer link. */
const TON_TRANSFER_LINK = /^ton:\/\/transfer\/([^?/]*)(?:\?|$)/i;
/** `wc:<topic>@1?…`: a WalletConnect link of the first version. */
const WALLET_CONNECT_V1 = /^wc:[^@?]+@1\?/;
/** An amount as payment links write it: digits, an optional fraction, an optional power of ten. */
const NUMBER_TEXT = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d{1,3})?$/;
const TOKEN_TEXT = /^[A-Z]{1,16}$/;

/**
 * The query of a text (after its first "?") as name/value pairs, each percent-decoded. A pair whose
 * escape is broken is dropped; for a name given twice the first one counts.
 */
export function readQuery(text: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = text.indexOf('?');
  if (start < 0) return params;
  for (const pair of text.slice(start + 1).split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    try {
      const name = decodeURIComponent(pair.slice(0, eq));
      const value = decodeURIComponent(pair.slice(eq + 1));
      if (!params.has(name)) params.set(name, value);
    } catch {
      // A broken escape: this parameter can't be read, the others still can.
    }
  }
  return params;
}

/** Exact decimal text of a number text shifted left by `decimals`, or undefined when it isn't one. */
function shiftedAmount(text: string, decimals: number, wholeUnitsOnly: boolean): string | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = new BigNumber(text);
  if (!value.isFinite() || (wholeUnitsOnly && !value.isInteger())) return undefined;
  return value.shiftedBy(-decimals).toFixed();
}

type AmountRead = Pick<QrPayment, 'amount' | 'badAmount'>;

/**
 * The amount of a code: `amount` in whole coins (when `readsAmount`), else `value`, in wei
 * where `valueInWei` (EVM links), in whole coins elsewhere.
 */
export function cutAmount(params: Map<string, string>, valueInWei: boolean, readsAmount = true): AmountRead {
  const amount = readsAmount ? params.get('amount') : undefined;
  if (amount !== undefined) return readAmount(amount, 0, false);
  const value = params.get('value');
  if (value === undefined) return {};
  return valueInWei ? readAmount(value, WEI_DECIMALS, true) : readAmount(value, 0, false);
}

function readAmount(text: string, decimals: number, wholeUnitsOnly: boolean): AmountRead {
  const amount = shiftedAmount(text, decimals, wholeUnitsOnly);
  return amount === undefined ? { badAmount: true } : { amount };
}

export function cutToken(params: Map<string, string>): Pick<QrPayment, 'token' | 'badToken' | 'splToken'> {
  const token = params.get('token');
  const splToken = params.get('spl-token');
  const read: Pick<QrPayment, 'token' | 'badToken' | 'splToken'> = {};
  if (token !== undefined) {
    if (TOKEN_TEXT.test(token)) read.token = token;
    else read.badToken = true;
  }
  if (splToken !== undefined) {
    if (addressRegex.SOL.test(splToken)) read.splToken = splToken;
    else read.badToken = true;
  }
  return read;
}

function chainIdText(chain: BlockchainInfo): string | undefined {
  const id = chain.chainId?.mainnet;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : undefined;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : undefined;
}

/**
 * The chain a code names: by chain id, by scheme (display name or chain code, no further search
 * when none matches), or for a bare address the first chain in list order whose pattern takes it.
 */
export function getQrBlockchain(
  blockchains: readonly BlockchainInfo[],
  by: { chainId: string } | { scheme: string; address: string },
): BlockchainInfo | undefined {
  if ('chainId' in by) return blockchains.find((chain) => chainIdText(chain) === by.chainId);
  if (by.scheme) {
    const scheme = by.scheme.toLowerCase();
    return blockchains.find((chain) => chain.name.toLowerCase() === scheme || chain.symbol.toLowerCase() === scheme);
  }
  if (addressRegex.TON.test(by.address)) return blockchains.find((chain) => chain.symbol === TON_CHAIN_CODE);
  return blockchains.find((chain) => addressPatternOf(chain.symbol)?.test(by.address) ?? false);
}

/** The text up to the first of the given marks. */
function beforeAny(text: string, marks: readonly string[]): string {
  const ends = marks.map((mark) => text.indexOf(mark)).filter((at) => at >= 0);
  return ends.length ? text.slice(0, Math.min(...ends)) : text;
}

/** A TON transfer link: the address from its path, the amount in nanotons, the comment under `text`. */
function tonTransfer(path: string, params: Map<string, string>, blockchains: readonly BlockchainInfo[]): QrPayment {
  let address = path;
  try {
    address = decodeURIComponent(path);
  } catch {
    // A broken escape leaves the path as it stands; the address rule refuses it.
  }
  const blockchain = blockchains.find((chain) => chain.symbol === TON_CHAIN_CODE);
  const nanotons = params.get('amount');
  const comment = params.get('text');
  return {
    address,
    ...(blockchain && { blockchain }),
    ...(nanotons !== undefined && readAmount(nanotons, NANOTON_DECIMALS, true)),
    ...(comment && { comment }),
  };
}

/**
 * Reads a scanned text as a payment. Never throws: any text gives a result, and one the wallet can't
 * use has no chain or an address the address rule refuses.
 */
export function parseQrPayment(text: string, blockchains: readonly BlockchainInfo[]): QrPayment {
  const query = text.indexOf('?');
  const head = query < 0 ? text : text.slice(0, query);
  const params = readQuery(text);

  if (WALLET_CONNECT_V1.test(text)) return { address: '', walletConnectV1: true };

  const tonLink = TON_TRANSFER_LINK.exec(text);
  if (tonLink) return tonTransfer(tonLink[1]!, params, blockchains);

  // The chain id stands between the address and the query: an "@" in a parameter is no chain id.
  const at = text.indexOf('@');
  if (query >= 0 && at >= 0 && at < query) {
    // The EVM form, scheme:address@chainId?params, with the value in wei.
    const colon = text.indexOf(':');
    const address = colon < 0 ? '' : beforeAny(text.slice(colon + 1), [':', '@']);
    const chainId = beforeAny(text.slice(text.indexOf('@') + 1), ['@', '?']);
    const blockchain = getQrBlockchain(blockchains, { chainId });
    return { address, ...(blockchain && { blockchain }), ...cutAmount(params, true, false) };
  }

  const colon = text.indexOf(':');
  const scheme = colon > 0 ? text.slice(0, colon) : '';
  const schemeChain = scheme ? getQrBlockchain(blockchains, { scheme, address: '' }) : undefined;
  // Without a query the scheme still goes when it names a chain (bitcoin:, ethereum:, tron: …); an
  // unknown one stays, as addresses such as bitcoincash:… carry it themselves.
  const address = query >= 0 || schemeChain ? head.slice(head.lastIndexOf(':') + 1) : text;

  if (!scheme && addressRegex.TON.test(head)) {
    const blockchain = getQrBlockchain(blockchains, { scheme: '', address: head });
    const amount = cutAmount(params, false);
    return {
      address: head,
      ...(blockchain && { blockchain }),
      ...amount,
      ...(!amount.badAmount && { amount: amount.amount ?? '0' }),
    };
  }

  const blockchain = scheme ? schemeChain : getQrBlockchain(blockchains, { scheme, address });
  const valueInWei = scheme.toLowerCase() === 'ethereum';
  return { address, ...(blockchain && { blockchain }), ...cutAmount(params, valueInWei), ...cutToken(params) };
}
