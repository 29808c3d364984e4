/*
 * Runs proposals of many shapes through `buildSessionNamespaces` and compares the whole result, so
 * a namespace too many, a changed method order or another error fails a row. One table holds
 * proposals that must be approved, a second those that must be rejected, and two single tests
 * cover namespace order and a proposal that asks for nothing. The approvals with something asked
 * for pass through the SDK's real builder, so its behaviour is tested along with the wallet's own
 * rules. The last table covers `findFirstNonEmptyObject`, which decides whether the required or
 * the optional set is read.
 */
import type { ProposalTypes } from '@walletconnect/types';
import { getSdkError } from '@walletconnect/utils';
import { describe, expect, it } from 'vitest';
import { findFirstNonEmptyObject } from './find-first';
import { buildSessionNamespaces, type WalletAddresses } from './namespaces';

const ETH = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const SOL = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const TRX = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
const all: WalletAddresses = { trx: TRX, eth: ETH, sol: SOL };
const noSolNoTron: WalletAddresses = { trx: '', eth: ETH, sol: '' };

/**
 * Without an argument the `chains` key is absent, as for the key "eip155:56", which brings its own
 * chain. An empty array is truthy, so `evm([])` keeps `chains: []` and reaches the refusal of a
 * required namespace without chains.
 */
const evm = (chains?: string[], methods = ['personal_sign']) => ({
  ...(chains && { chains }),
  methods,
  events: ['chainChanged'],
});
/**
 * `build` appends the wallet's Solana methods to the requested ones without joining duplicates, so
 * a proposal made from this one gets `solana_signMessage` twice in the approved list.
 */
const solana = { chains: ['solana:mainnet'], methods: ['solana_signMessage'], events: [] };

/**
 * Both sets are `unknown` and the result is cast, so that rows can pass shapes the SDK's types
 * forbid, such as a text or an array. `build` reads just these two sets itself; the other fields
 * go along to the SDK's builder.
 */
function proposal(requiredNamespaces: unknown, optionalNamespaces: unknown = {}): ProposalTypes.Struct {
  return {
    id: 1,
    pairingTopic: 'ab'.repeat(32),
    expiryTimestamp: 0,
    relays: [{ protocol: 'irn' }],
    proposer: {
      publicKey: 'cd'.repeat(32),
      metadata: { name: 'App', description: '', url: 'https://app.example', icons: [] },
    },
    requiredNamespaces,
    optionalNamespaces,
  } as ProposalTypes.Struct;
}

/**
 * The methods `extraMethods` adds for eip155, in its order. `toEqual` compares arrays by position,
 * so requested methods must come first and these after them.
 */
const FIVE = [
  'eth_sign',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'eth_sendRawTransaction',
  'eth_signTypedData',
];

describe('buildSessionNamespaces', () => {
  // Each row is a title, the proposal, the wallet's addresses and the namespaces expected. A
  // non-empty required set wins and the optional one is then not read, which is why solana is
  // missing from the second result. Optional chains are filtered instead of refused: 1 and 10
  // leave 1.
  it.each([
    [
      'required {} with optional eip155 on 1 and 56',
      proposal({}, { eip155: evm(['eip155:1', 'eip155:56']) }),
      all,
      {
        eip155: {
          chains: ['eip155:1', 'eip155:56'],
          methods: ['personal_sign', ...FIVE],
          events: ['chainChanged'],
          accounts: [`eip155:1:${ETH}`, `eip155:56:${ETH}`],
        },
      },
    ],
    [
      'required eip155 with optional solana: eip155 only',
      proposal({ eip155: evm(['eip155:1']) }, { solana }),
      all,
      {
        eip155: {
          chains: ['eip155:1'],
          methods: ['personal_sign', ...FIVE],
          events: ['chainChanged'],
          accounts: [`eip155:1:${ETH}`],
        },
      },
    ],
    [
      'optional eip155:10 beside eip155:1: on 1 only',
      proposal({}, { eip155: evm(['eip155:1', 'eip155:10']) }),
      all,
      {
        eip155: {
          chains: ['eip155:1'],
          methods: ['personal_sign', ...FIVE],
          events: ['chainChanged'],
          accounts: [`eip155:1:${ETH}`],
        },
      },
    ],
    [
      'the Solana genesis-hash id',
      proposal({ solana: { ...solana, chains: ['solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp'] } }),
      all,
      {
        solana: {
          chains: ['solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp'],
          methods: ['solana_signMessage', 'solana_signMessage', 'solana_signTransaction', 'solana_signAllTransactions'],
          events: [],
          accounts: [`solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp:${SOL}`],
        },
      },
    ],
    [
      'optional tron without a TRX address: left out',
      proposal(
        {},
        { tron: { chains: ['tron:0x2b6653dc'], methods: ['tron_signMessage'], events: [] }, eip155: evm(['eip155:1']) },
      ),
      noSolNoTron,
      {
        eip155: {
          chains: ['eip155:1'],
          methods: ['personal_sign', ...FIVE],
          events: ['chainChanged'],
          accounts: [`eip155:1:${ETH}`],
        },
      },
    ],
    [
      'a chain id as the key',
      proposal({ 'eip155:56': evm() }),
      all,
      {
        eip155: {
          chains: ['eip155:56'],
          methods: ['personal_sign', ...FIVE],
          events: ['chainChanged'],
          accounts: [`eip155:56:${ETH}`],
        },
      },
    ],
  ])('approves %s', (_, params, addresses, expected) => {
    const result = buildSessionNamespaces(params, addresses);
    // Equality on the whole object also rules out an `error`. In the loop below, `eip155:56:0x…`
    // split at the colons gives back `eip155:56`, which must be in the approved `chains`.
    expect(result).toEqual({ namespaces: expected });
    // every account is a CAIP-10 id on an approved chain of its namespace
    for (const namespace of Object.values('namespaces' in result ? result.namespaces : {}))
      for (const account of namespace.accounts)
        expect(namespace.chains).toContain(account.split(':').slice(0, 2).join(':'));
  });

  // The proposal lists solana first and tron last, so the expected order can only come from
  // `build` walking `ORDER`.
  it('keeps the tron, eip155, solana order and the requested tron methods', () => {
    const result = buildSessionNamespaces(
      proposal(
        {},
        {
          solana,
          eip155: evm(['eip155:137']),
          tron: { chains: ['tron:0x2b6653dc'], methods: ['tron_signTransaction'], events: [] },
        },
      ),
      all,
    );
    // `toEqual` ignores the key order of objects; comparing the keys as an array makes the order
    // count.
    expect(Object.keys('namespaces' in result ? result.namespaces : {})).toEqual(['tron', 'eip155', 'solana']);
    // `extraMethods` has nothing for tron, so the approved list is exactly what the dApp asked
    // for.
    expect('namespaces' in result && result.namespaces.tron).toMatchObject({
      methods: ['tron_signTransaction'],
      accounts: [`tron:0x2b6653dc:${TRX}`],
    });
  });

  // With both sets empty `findFirstNonEmptyObject` gives null, and `build` fills the namespaces
  // itself without calling the SDK's builder. No events are offered here, since none were
  // requested.
  it('approves every served chain with an address when nothing is asked for', () => {
    const result = buildSessionNamespaces(proposal({}, {}), noSolNoTron);
    expect(result).toEqual({
      namespaces: {
        eip155: {
          chains: ['eip155:1', 'eip155:56', 'eip155:137', 'eip155:42161', 'eip155:43114'],
          methods: FIVE,
          events: [],
          accounts: ['eip155:1', 'eip155:56', 'eip155:137', 'eip155:42161', 'eip155:43114'].map((c) => `${c}:${ETH}`),
        },
      },
    });
  });

  // The rows reach the refusals at different depths. A required eip155:10 is refused while the set
  // is read; the same chain in an optional set is filtered out later, and the proposal fails only
  // because no namespace is left. Badly shaped values end as `UNSUPPORTED_NAMESPACE_KEY`. `as
  // const` keeps the last column a literal type that `getSdkError` accepts.
  it.each([
    ['solana alone without a SOL address', proposal({ solana }), noSolNoTron, 'UNSUPPORTED_ACCOUNTS'],
    ['optional solana alone without a SOL address', proposal({}, { solana }), noSolNoTron, 'UNSUPPORTED_ACCOUNTS'],
    ['required eip155:10', proposal({ eip155: evm(['eip155:10']) }), all, 'UNSUPPORTED_CHAINS'],
    // never approved on the served chain alone
    [
      'required eip155:1 and eip155:10',
      proposal({ eip155: evm(['eip155:1', 'eip155:10']) }),
      all,
      'UNSUPPORTED_CHAINS',
    ],
    ['required chains []', proposal({ eip155: evm([]) }), all, 'UNSUPPORTED_CHAINS'],
    ['required chain "42"', proposal({ eip155: evm(['42']) }), all, 'UNSUPPORTED_CHAINS'],
    ['a required chain of another namespace', proposal({ eip155: evm(['solana:mainnet']) }), all, 'UNSUPPORTED_CHAINS'],
    ['required key "**"', proposal({ '**': evm(['eip155:1']) }), all, 'UNSUPPORTED_NAMESPACE_KEY'],
    [
      'a required namespace the wallet lacks',
      proposal({ cosmos: { chains: ['cosmos:cosmoshub-4'], methods: [], events: [] } }),
      all,
      'UNSUPPORTED_NAMESPACE_KEY',
    ],
    ['only optional chains the wallet lacks', proposal({}, { eip155: evm(['eip155:10']) }), all, 'UNSUPPORTED_CHAINS'],
    [
      'methods that are not a text list',
      proposal({ eip155: { chains: ['eip155:1'], methods: 'personal_sign', events: [] } }),
      all,
      'UNSUPPORTED_NAMESPACE_KEY',
    ],
    ['a namespace that is not an object', proposal({ eip155: ['eip155:1'] }), all, 'UNSUPPORTED_NAMESPACE_KEY'],
    ['required namespaces that are a text', proposal('eip155'), all, 'UNSUPPORTED_NAMESPACE_KEY'],
  ] as const)('rejects %s', (_, params, addresses, key) => {
    expect(buildSessionNamespaces(params, addresses)).toEqual({ error: getSdkError(key) });
  });
});

describe('findFirstNonEmptyObject', () => {
  // The first column is the argument list itself, spread into the call. The rows show that empty
  // objects and non-objects are passed over and that null comes back when nothing is left.
  it.each([
    [[{}, { a: 1 }], { a: 1 }],
    [[undefined, null, 5, { b: 2 }], { b: 2 }],
    [[{}, undefined], null],
  ])('%j → %j', (values, expected) => {
    expect(findFirstNonEmptyObject(...values)).toEqual(expected);
  });
});
