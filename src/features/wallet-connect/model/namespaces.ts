import { buildApprovedNamespaces, getSdkError } from '@walletconnect/utils';
import type { ProposalTypes, SessionTypes } from '@walletconnect/types';
import { isEmptyObject } from '@shared/lib/model';
import {
  EIP155_SIGNING_METHODS,
  SOLANA_SIGNING_METHODS,
  WC_EIP155_CHAINS,
  WC_SOLANA_CHAINS,
  WC_TRON_CHAINS,
} from './constants';
import { findFirstNonEmptyObject } from './find-first';

/** The wallet's own addresses; "" where it has none. */
export type WalletAddresses = { trx: string; eth: string; sol: string };

export type SdkError = ReturnType<typeof getSdkError>;

export type SessionNamespacesResult = { namespaces: SessionTypes.Namespaces } | { error: SdkError };

type Requested = { chains: string[]; methods: string[]; events: string[] };
type NamespaceName = 'tron' | 'eip155' | 'solana';
type Refusal = 'UNSUPPORTED_CHAINS' | 'UNSUPPORTED_ACCOUNTS' | 'UNSUPPORTED_NAMESPACE_KEY';

const NAMESPACE_KEY = /^[-a-z0-9]{3,8}$/;
const CHAIN_ID = /^([-a-z0-9]{3,8}):[-_a-zA-Z0-9]{1,32}$/;
const ORDER: readonly NamespaceName[] = ['tron', 'eip155', 'solana'];
const SUPPORTED: Record<NamespaceName, readonly string[]> = {
  tron: WC_TRON_CHAINS,
  eip155: WC_EIP155_CHAINS,
  solana: WC_SOLANA_CHAINS,
};

class Refused extends Error {
  constructor(readonly key: Refusal) {
    super(key);
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function readList(namespace: Record<string, unknown>, field: string): string[] {
  const value = namespace[field];
  if (value === undefined) return [];
  if (!isTextList(value)) throw new Refused('UNSUPPORTED_NAMESPACE_KEY');
  return value;
}

const union = (a: readonly string[], b: readonly string[]) => [...new Set([...a, ...b])];

/**
 * Reads a proposal's namespaces: a key is a namespace ("eip155", with its `chains`) or one chain id
 * ("eip155:56", standing for that namespace with that chain). Keys of one namespace are joined.
 * Required sets refuse what can't be approved; optional ones leave it out.
 */
function readNamespaces(set: Record<string, unknown>, required: boolean): Map<string, Requested> {
  const read = new Map<string, Requested>();
  for (const [key, value] of Object.entries(set)) {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new Refused('UNSUPPORTED_NAMESPACE_KEY');
    const namespace = value as Record<string, unknown>;
    const methods = readList(namespace, 'methods');
    const events = readList(namespace, 'events');
    let name: string;
    let chains: string[];
    const chainKey = CHAIN_ID.exec(key);
    if (chainKey) {
      name = chainKey[1] as string;
      chains = union([key], readList(namespace, 'chains'));
    } else if (NAMESPACE_KEY.test(key)) {
      name = key;
      chains = readList(namespace, 'chains');
    } else {
      if (required) throw new Refused('UNSUPPORTED_NAMESPACE_KEY');
      continue;
    }
    if (required) {
      if (!(ORDER as readonly string[]).includes(name)) throw new Refused('UNSUPPORTED_NAMESPACE_KEY');
      if (chains.length === 0) throw new Refused('UNSUPPORTED_CHAINS');
      // another namespace's chain, a chain that is not CAIP-2 or one the wallet does not serve
      if (chains.some((chain) => !SUPPORTED[name as NamespaceName].includes(chain)))
        throw new Refused('UNSUPPORTED_CHAINS');
    }
    const earlier = read.get(name);
    read.set(
      name,
      earlier
        ? {
            chains: union(earlier.chains, chains),
            methods: union(earlier.methods, methods),
            events: union(earlier.events, events),
          }
        : { chains, methods, events },
    );
  }
  return read;
}

function addressOf(name: NamespaceName, addresses: WalletAddresses): string {
  if (name === 'tron') return addresses.trx;
  if (name === 'eip155') return addresses.eth;
  return addresses.sol;
}

function extraMethods(name: NamespaceName): readonly string[] {
  if (name === 'eip155') return EIP155_SIGNING_METHODS;
  if (name === 'solana') return SOLANA_SIGNING_METHODS;
  return [];
}

function sdkRefusal(error: unknown): Refusal {
  const message = error instanceof Error ? error.message : String(error);
  if (/account/i.test(message)) return 'UNSUPPORTED_ACCOUNTS';
  if (/chain/i.test(message)) return 'UNSUPPORTED_CHAINS';
  return 'UNSUPPORTED_NAMESPACE_KEY';
}

function asRecord(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new Refused('UNSUPPORTED_NAMESPACE_KEY');
  return value as Record<string, unknown>;
}

function build(params: ProposalTypes.Struct, addresses: WalletAddresses): SessionTypes.Namespaces {
  const required = asRecord(params.requiredNamespaces);
  const optional = asRecord(params.optionalNamespaces);
  const requested = findFirstNonEmptyObject(required, optional);
  const isRequired = requested === required;

  // Nothing asked for: every namespace on every chain the wallet serves with an address.
  if (!requested) {
    const all: SessionTypes.Namespaces = {};
    for (const name of ORDER) {
      const address = addressOf(name, addresses);
      if (!address) continue;
      all[name] = {
        chains: [...SUPPORTED[name]],
        methods: [...extraMethods(name)],
        events: [],
        accounts: SUPPORTED[name].map((chain) => `${chain}:${address}`),
      };
    }
    if (isEmptyObject(all)) throw new Refused('UNSUPPORTED_ACCOUNTS');
    return all;
  }

  const read = readNamespaces(requested, isRequired);
  const supported: Record<string, SessionTypes.BaseNamespace & { chains: string[] }> = {};
  const normalised: ProposalTypes.RequiredNamespaces = {};
  let dropped: Refusal = 'UNSUPPORTED_NAMESPACE_KEY';
  for (const name of ORDER) {
    const asked = read.get(name);
    if (!asked) continue;
    const address = addressOf(name, addresses);
    if (!address) {
      if (isRequired) throw new Refused('UNSUPPORTED_ACCOUNTS');
      dropped = 'UNSUPPORTED_ACCOUNTS';
      continue;
    }
    const chains = asked.chains.filter((chain) => SUPPORTED[name].includes(chain));
    if (chains.length === 0) {
      dropped = 'UNSUPPORTED_CHAINS';
      continue;
    }
    const methods = [...asked.methods, ...extraMethods(name)];
    supported[name] = { chains, methods, events: asked.events, accounts: chains.map((chain) => `${chain}:${address}`) };
    // The builder approves only what the proposal lists: the signing methods are offered as asked for.
    normalised[name] = { chains, methods, events: asked.events };
  }
  if (isEmptyObject(supported)) throw new Refused(dropped);

  // The SDK's own builder has the last word on what the proposal allows.
  const proposal = {
    ...params,
    requiredNamespaces: isRequired ? normalised : {},
    optionalNamespaces: isRequired ? {} : normalised,
  };
  try {
    return buildApprovedNamespaces({ proposal, supportedNamespaces: supported });
  } catch (error) {
    throw new Refused(sdkRefusal(error));
  }
}

/**
 * The namespaces to approve a session proposal with, filled with the wallet's addresses on the chains
 * it serves; or the SDK's error to reject the proposal with. Pure: no client, no store.
 */
export function buildSessionNamespaces(
  params: ProposalTypes.Struct,
  addresses: WalletAddresses,
): SessionNamespacesResult {
  try {
    return { namespaces: build(params, addresses) };
  } catch (error) {
    return { error: getSdkError(error instanceof Refused ? error.key : 'UNSUPPORTED_NAMESPACE_KEY') };
  }
}
