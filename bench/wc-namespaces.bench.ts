// The session namespaces the wallet answers a proposal with: tron, eip155 on every served chain and
// solana asked for at once, in Node (target: median at most 2 ms).
import type { ProposalTypes } from '@walletconnect/types';
import { buildSessionNamespaces } from '../src/features/wallet-connect/model/namespaces';

export const NAMESPACES_TARGET_MS = 2;
const RUNS = 200;
const WARM_UP = 20;

const addresses = {
  trx: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  eth: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  sol: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
};

/**
 * The double cast turns off type checking for this literal, so a change in the SDK's proposal type
 * will not be reported here. The three required namespaces match the three keys of `addresses`.
 */
const proposal = {
  id: 1,
  pairingTopic: 'ab'.repeat(32),
  expiryTimestamp: 0,
  relays: [{ protocol: 'irn' }],
  proposer: {
    publicKey: 'cd'.repeat(32),
    metadata: { name: 'App', description: '', url: 'https://app.example', icons: [] },
  },
  requiredNamespaces: {
    tron: { chains: ['tron:0x2b6653dc'], methods: ['tron_signTransaction', 'tron_signMessage'], events: [] },
    eip155: {
      chains: ['eip155:1', 'eip155:56', 'eip155:137', 'eip155:42161', 'eip155:43114'],
      methods: ['personal_sign', 'eth_sendTransaction', 'eth_signTypedData_v4', 'eth_signTransaction'],
      events: ['chainChanged', 'accountsChanged'],
    },
    solana: { chains: ['solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp'], methods: ['solana_signTransaction'], events: [] },
  },
  optionalNamespaces: {},
} as unknown as ProposalTypes.Struct;

export function runNamespacesBench(): { medianMs: number; namespaces: number } {
  const once = () => buildSessionNamespaces(proposal, addresses);
  // The first call is checked and not timed: a refusal would return early and make the figures
  // look fast. The timed calls repeat the same input, so their results are not checked again.
  const result = once();
  if ('error' in result) throw new Error(`the proposal was refused: ${result.error.message}`);
  if (Object.keys(result.namespaces).length !== 3) throw new Error('the proposal was not approved on all three');
  for (let run = 0; run < WARM_UP; run += 1) once();
  // `Array.from` runs the callback 200 times in sequence, and the numeric sort puts the durations
  // in order for the median.
  const times = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    once();
    return performance.now() - start;
  }).sort((a, b) => a - b);
  // Index 100 of 200 is the upper of the two middle times; three decimals are kept because the
  // target is only 2 ms.
  return {
    medianMs: Math.round(times[Math.floor(RUNS / 2)]! * 1000) / 1000,
    namespaces: Object.keys(result.namespaces).length,
  };
}
