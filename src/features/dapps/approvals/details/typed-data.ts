import { BigNumber } from '@shared/lib/decimal';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';

const member = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (isRecord(at) && Object.hasOwn(at, key) ? at[key] : undefined), record);

type PermitRead = {
  token: (domain: unknown, message: unknown) => unknown;
  amount: (message: unknown) => unknown;
  deadline: (message: unknown) => unknown;
};

const PERMIT_KINDS: Readonly<Record<string, PermitRead>> = {
  Permit: {
    token: (domain) => member(domain, 'verifyingContract'),
    amount: (message) => member(message, 'value'),
    deadline: (message) => member(message, 'deadline'),
  },
  PermitWitnessTransferFrom: {
    token: (_domain, message) => member(message, 'permitted', 'token'),
    amount: (message) => member(message, 'permitted', 'amount'),
    deadline: (message) => member(message, 'deadline'),
  },
  PermitSingle: {
    token: (_domain, message) => member(message, 'details', 'token'),
    amount: (message) => member(message, 'details', 'amount'),
    deadline: (message) => member(message, 'sigDeadline') ?? member(message, 'details', 'expiration'),
  },
};

export type TypedDataSummary = {
  primaryType: string;
  isPermit: boolean;
  tokenAddress: string;
  rawAmount: string;
  spender: string;
  /** Seconds since 1970, as the data gives them; "" without one. */
  deadline: string;
  /** The domain's chain id as a decimal text; "" without one. */
  chainId: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
  /** The text it was read from. */
  json: string;
};

/** What typed data asks to sign, from its JSON text; null when the text is no JSON. */
export function readTypedData(json: string): TypedDataSummary | null {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return null;
  }
  const primaryType = text(member(data, 'primaryType'));
  const domain = member(data, 'domain');
  const message = member(data, 'message');
  const kind = Object.hasOwn(PERMIT_KINDS, primaryType) ? PERMIT_KINDS[primaryType] : undefined;
  const chain = readAmount(member(domain, 'chainId'));
  return {
    primaryType,
    isPermit: kind !== undefined,
    tokenAddress: kind ? text(kind.token(domain, message)) : '',
    rawAmount: kind ? text(kind.amount(message)) || '0' : '0',
    spender: kind ? text(member(message, 'spender')) : '',
    deadline: kind ? text(kind.deadline(message)) : '',
    chainId: chain && chain.isInteger() && chain.isPositive() ? chain.toFixed() : '',
    domain: isRecord(domain) ? domain : {},
    message: isRecord(message) ? message : {},
    json,
  };
}

/** A raw amount as a decimal: a decimal text, a "0x" hex text or a number; null for anything else. */
export function readAmount(raw: unknown): BigNumber | null {
  const written =
    typeof raw === 'string' ? raw.trim() : typeof raw === 'number' || typeof raw === 'bigint' ? String(raw) : '';
  if (written === '') return null;
  const value = /^0x[0-9a-f]+$/i.test(written)
    ? new BigNumber(BigInt(written).toString())
    : /^-?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i.test(written)
      ? new BigNumber(written)
      : null;
  return value && value.isFinite() ? value : null;
}

/** From here on an allowance reads as unlimited: the largest 160-bit amount. */
export const UNLIMITED_FROM = new BigNumber(2).pow(160).minus(1);

/** A raw token amount in whole tokens, or null when it counts as unlimited; an unreadable amount is 0. */
export function tokenAmount(raw: unknown, decimals: number): string | null {
  const value = readAmount(raw) ?? new BigNumber(0);
  if (value.gte(UNLIMITED_FROM)) return null;
  return value.shiftedBy(-decimals).toFixed();
}
