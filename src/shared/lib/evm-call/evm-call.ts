import { Interface } from 'ethers';
import { isUnlimitedAllowance } from './allowance';

/** The calls the review reads: ERC-20 transfers and allowances, and NFT operator approvals. */
const KNOWN_CALLS = new Interface([
  'function approve(address spender, uint256 amount)',
  'function transfer(address to, uint256 amount)',
  'function transferFrom(address from, address to, uint256 amount)',
  'function increaseAllowance(address spender, uint256 addedValue)',
  'function setApprovalForAll(address operator, bool approved)',
]);

const ALLOWANCE_CALLS = new Set(['approve', 'increaseAllowance']);
const HEX = /^0x(?:[0-9a-fA-F]{2})*$/;

export type CallArgument = { name: string; value: string };

export type CallView =
  | { kind: 'known'; method: string; args: CallArgument[]; unlimited: boolean }
  | { kind: 'unknown'; selector: string; size: number; hex: string };

/**
 * What call data asks for: a known call with its arguments (an allowance from 2^160 − 1 up marked as
 * unlimited), or the selector, the size in bytes and the whole data; null without call data.
 */
export function describeCall(data: unknown): CallView | null {
  if (typeof data !== 'string' || data === '' || data === '0x') return null;
  if (!HEX.test(data)) return { kind: 'unknown', selector: '', size: 0, hex: data };
  const size = (data.length - 2) / 2;
  let parsed: ReturnType<Interface['parseTransaction']> = null;
  try {
    parsed = KNOWN_CALLS.parseTransaction({ data });
  } catch {
    parsed = null;
  }
  if (!parsed) return { kind: 'unknown', selector: data.slice(0, 10), size, hex: data };
  const args = parsed.fragment.inputs.map((input, index) => ({
    name: input.name,
    value: String(parsed.args[index]),
  }));
  const amount = parsed.args[1] as unknown;
  const unlimited = ALLOWANCE_CALLS.has(parsed.name) && typeof amount === 'bigint' && isUnlimitedAllowance(amount);
  return { kind: 'known', method: parsed.name, args, unlimited };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** Every leaf of a value as "path: value", nested names joined with ".". */
function fieldLines(value: unknown, prefix: string): string[] {
  if (isRecord(value) || Array.isArray(value)) {
    const entries = Object.entries(value);
    if (entries.length === 0) return [`${prefix}: ${valueText(value)}`];
    return entries.flatMap(([key, member]) => fieldLines(member, prefix ? `${prefix}.${key}` : key));
  }
  return [`${prefix}: ${valueText(value)}`];
}

export type TypedDataView = { domain: string[]; fields: string[]; primaryType: string };

/** The domain (name, chain id, verifying contract) and every message field of typed data; null when it is none. */
export function describeTypedData(value: unknown): TypedDataView | null {
  let data = value;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return null;
    }
  }
  if (!isRecord(data) || !isRecord(data.domain) || !isRecord(data.message)) return null;
  const { domain } = data;
  const domainLines = (['name', 'chainId', 'verifyingContract'] as const)
    .filter((key) => domain[key] !== undefined)
    .map((key) => `${key}: ${valueText(domain[key])}`);
  return {
    domain: domainLines,
    fields: fieldLines(data.message, ''),
    primaryType: typeof data.primaryType === 'string' ? data.primaryType : '',
  };
}
