/*
 * Starts a backend in the test process on an in-memory database and drives its staking calls
 * through the app's GraphQL client, transaction schemas and signer. The usual path is to read the
 * stakes, craft a transaction from them, sign it, send it, then read stakes, balance, counters and
 * pushes again to see what changed. The backend, its database and its counters are shared by the
 * whole run, so tests in a group build on what earlier ones left behind. Groups start from the
 * "demo" scenario or lay down their own, and tests that switch scenario put "demo" back. Faults
 * and spies are cleared around each test, while stakes and balances are not.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import BigNumber from 'bignumber.js';
import { HDNodeWallet, Transaction, Wallet } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsClient, setSelectedEndpoint, setTransportPlatform } from '../../src/shared/api/graphql/index.ts';
import { signTx } from '../../src/features/wallet-keys/index.ts';
import { getPrivateKey } from '../../src/features/wallet-keys/testing.ts';
import { Blockchain } from '../../src/shared/lib/keys-lib/index.ts';
import {
  evmUnsignedTx,
  parsedObject,
  solUnsignedTx,
  trxUnsignedTx,
} from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../../src/shared/lib/storage/index.ts';
import { createMemoryDeviceInfo } from '../../src/shared/platform/device-info/index.ts';
import { createMemoryKvSync } from '../../src/shared/platform/kv-sync/index.ts';
import { createMemoryNetwork } from '../../src/shared/platform/network/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../db/seed/demo-wallet.ts';
import { SECOND_DEMO_ADDRESSES } from '../db/seed/second-demo-wallet.ts';
import { login } from '../testing/client.ts';
import { demoWallet } from '../testing/demo-wallet.ts';
import { bytesField, intField, tronAddressBytes, tronTransaction } from '../transactions/trx.ts';

// Staking crafts are real transactions of their chains: the app's own signer signs them with the
// demo wallet's index-0 keys, and the stand-in counts a stake change only for exactly those.

type Network = 'ETH' | 'SOL' | 'TRX';
/**
 * The `hash` field holds the unsigned transaction as JSON text, which is what the schemas parse
 * and `signTx` takes as its `json`. `sum` and `fee` are decimal strings in coins.
 */
type Craft = { sum: string; fee: string; hash: string };
/**
 * Amounts stay decimal strings so that they can be compared exactly; `remainingTime` is in
 * milliseconds.
 */
type Stake = {
  stakingNetwork: Network;
  staked: string;
  rewards: string;
  status: string;
  remainingTime: number;
  /**
   * The network's own record of the stake, which tests hand back to the craft calls as their
   * input. `stakeAccount` is read on SOL stakes, `votes` on TRX ones, and `unstakes` on both ETH
   * and TRX.
   */
  originalStake: Record<string, unknown> & {
    walletAddress: string;
    stakeAccount?: string;
    votes?: { validatorAddress: string; voted: string; originalValidator: Record<string, string> }[];
    /**
     * Left loose because the entries differ by network: ETH ones carry `id`, `status` and
     * `unstaking`, TRX ones `unstaked` and an `expiredAt` timestamp.
     */
    unstakes?: Record<string, unknown>[];
  };
};

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const PROVIDER = { ETH: 'KILN', SOL: 'KILN', TRX: 'NATIVE' } as const;
/**
 * Sent whole with each stakes query, so that finished stakes such as WITHDRAWN ones are asked for
 * too and can be asserted on.
 */
const STATUSES = ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE', 'WITHDRAWN'];
/**
 * The TRON address the vote tests vote for. The refusal tests also pass it as a stake account that
 * the demo wallet does not hold.
 */
const VALIDATOR = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';

let backend: RunningBackend;
/**
 * Replaced by a fresh mock before each test, so call counts start from zero every time.
 */
let pushed: ReturnType<typeof vi.fn<(ids: readonly string[]) => void>>;
const sdk = requestsClient;
/**
 * The same client seen as a plain lookup table, so that a method can be called by a name held in a
 * variable.
 */
const methods = sdk as unknown as Record<string, (variables: unknown) => Promise<Record<string, unknown>>>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real addresses have to be read from
  // `backend.endpoints` afterwards. The activation time of 60 seconds is what the test that moves
  // the clock 61 seconds ahead relies on.
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    log: () => {},
    stakeActivationMs: 60_000,
  });
  // The in-memory adapters go in before the first request and before the token is stored, because
  // `storage.set` below needs a backend to write to.
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'staking-test', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  // The login goes straight to the server address and returns the tokens; storing the access token
  // is what ties the later client calls to the demo user.
  const tokens = await login(demoWallet(), backend.endpoints[0]!.server);
  storage.set(ACCESS_TOKEN_KEY, tokens.accessToken);
}, 60_000);
afterAll(() => backend.close());
beforeEach(() => {
  // Some tests set a fault without a `times` limit, so faults are dropped here to keep them out of
  // the next test.
  backend.control.clearFaults();
  pushed = vi.fn<(ids: readonly string[]) => void>();
  const original = backend.pushes.balancesChanged;
  // Records the ids and then still runs the real method, so a test can count pushes without
  // changing what the backend does.
  vi.spyOn(backend.pushes, 'balancesChanged').mockImplementation((userId, ids) => {
    pushed(ids);
    // The method was taken off its object above, so `call` gives it back its `this`.
    return original.call(backend.pushes, userId, ids);
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. It takes off the
  // push spy and also the `Date.now` mock that one test installs.
  return () => vi.restoreAllMocks();
});

/**
 * Tests pick stakes by position, such as `list[0]` or `at(-1)`, so they depend on the order in
 * which the backend returns this list.
 */
async function stakes(network: Network): Promise<Stake[]> {
  const { getStakes } = await sdk.getStakes({
    input: {
      walletAddress: DEMO_ADDRESSES[network],
      stakingProvider: PROVIDER[network],
      stakingNetwork: network,
      statuses: STATUSES as never,
    },
  });
  return getStakes as Stake[];
}
/** The stakes without the clock's part, to tell that nothing was written. */
const frozenView = async (network: Network) => (await stakes(network)).map(({ remainingTime: _, ...rest }) => rest);

/**
 * Looks up the account by network and then its native currency, the coin in which both stakes and
 * fees are counted here. BigNumber keeps the later sums free of floating-point error.
 */
async function balanceOf(network: Network): Promise<BigNumber> {
  const { accounts } = await sdk.getAccounts();
  const node = accounts?.nodes?.find((item) => item?.blockchain === network);
  return new BigNumber(node?.balances?.find((item) => item?.currency?.isNative)?.balance ?? 'NaN');
}

/**
 * The keys double as the action names under which `stakingCounts()` reports crafts and sends.
 */
const crafts = {
  stake: 'craftStakeTx',
  deactivate: 'craftDeactivateStakeTx',
  withdraw: 'craftWithdrawStakeTx',
  claim: 'craftClaimStakeRewardsTx',
  vote: 'craftVoteStakeTx',
} as const;
type Action = keyof typeof crafts;

/**
 * The client method and the field of its answer share one name, so `name` first picks the call and
 * then unwraps the result. A refused craft rejects with the backend's message.
 */
async function craft(action: Action, input: Record<string, unknown>): Promise<Craft> {
  const name = crafts[action];
  return (await methods[name]!({ input }))[name] as Craft;
}

/**
 * Each entry parses the crafted JSON and checks it against the app's schema for that network,
 * throwing when it does not fit.
 */
const schemaOf: Record<Network, (json: string) => unknown> = {
  ETH: (json) => evmUnsignedTx('ETH', parsedObject('ETH', json)),
  SOL: (json) => solUnsignedTx(parsedObject('SOL', json)),
  TRX: (json) => trxUnsignedTx(parsedObject('TRX', json)),
};

/**
 * Finds the private key by the address it must belong to, so the caller need not know the
 * derivation path.
 */
const keyOf = async (network: Network) =>
  (await getPrivateKey({
    seedPhrase: DEMO_PHRASE,
    address: DEMO_ADDRESSES[network],
    blockchain: Blockchain[network],
  }))!;

/** Signs as the app's staking send step does: SOL by its key alone, ETH and TRX by address. */
async function signAsApp(network: Network, hash: string): Promise<string> {
  const key = await keyOf(network);
  const privateKeys = network === 'SOL' ? key : { [DEMO_ADDRESSES[network]]: key };
  return signTx({ privateKeys, json: hash, blockchain: Blockchain[network] });
}

/**
 * Resolves to the transaction hash. A refusal rejects with the backend's error text, which the
 * tests below match by pattern.
 */
const send = async (network: Network, hex: string) =>
  (await sdk.sendTransaction({ input: { hex, blockchain: network } })).sendTransaction;

// The demo phrase's index-1 keys, the wallet's own next account, not the one that stakes.
const indexOneKey = (path: string) => HDNodeWallet.fromPhrase(DEMO_PHRASE, undefined, path).privateKey;

/**
 * Signs a TRON transaction with a key of the caller's choice, going around the app's signer, which
 * works from the demo address's own key.
 */
function signTrxWith(hash: string, privateKey: string): string {
  const tx = JSON.parse(hash) as { txID: string };
  // The `txID` is already the SHA-256 digest of the raw data, so `prehash: false` stops the
  // library from hashing it again. `slice(2)` drops the `0x` that ethers puts before a private
  // key.
  const sig = secp256k1.sign(Buffer.from(tx.txID, 'hex'), Buffer.from(privateKey.slice(2), 'hex'), {
    prehash: false,
    format: 'recovered',
  });
  // The recovered format puts the recovery bit first, while TRON wants it last and raised by 27. A
  // bit of 0 thus becomes a final byte of 1b, and a bit of 1 becomes 1c.
  const signature = Buffer.concat([sig.subarray(1), Buffer.from([27 + sig[0]!])]).toString('hex');
  return JSON.stringify({ ...tx, signature: [signature] });
}

async function signEthWith(hash: string, privateKey: string): Promise<string> {
  // `from` has to go, since ethers rejects an unsigned transaction that names its sender. The
  // sender then follows from the signature, which lets a key other than the staking one sign.
  const { from: _from, ...fields } = JSON.parse(hash) as Record<string, string | number>;
  return new Wallet(privateKey).signTransaction(Transaction.from(fields as never));
}

const stakeOf = (list: Stake[], match: (stake: Stake) => boolean) => list.find(match);

describe('the demo stakes as the app reads them', () => {
  beforeAll(() => backend.control.stakingScenario('demo'));

  it('gives lock times in milliseconds: ETH 4 days, SOL 2 to 4 days, TRX 14 days', async () => {
    const { getStakingNetworks } = await sdk.getStakingNetworks({ input: {} });
    const days = (getStakingNetworks ?? []).map((item) => [
      item?.name,
      item?.stakingProvider?.name,
      item!.lockTimeMin! / DAY,
      item!.lockTimeMax! / DAY,
    ]);
    // The same order and numbers come back in later assertions: a fresh unstake is expected to
    // show 4, 2 and 14 days for ETH, SOL and TRX.
    expect(days).toEqual([
      ['ETH', 'KILN', 4, 4],
      ['SOL', 'KILN', 2, 4],
      ['TRX', 'NATIVE', 14, 14],
    ]);
  });

  it('holds every shape the staking screens read, remaining times in milliseconds', async () => {
    const [eth, sol, trx] = [await stakes('ETH'), await stakes('SOL'), await stakes('TRX')];
    expect(eth.map((stake) => stake.status)).toEqual(['ACTIVE', 'WITHDRAWN']);
    expect(eth[0]!.originalStake.unstakes).toEqual([
      { id: '1001', status: 'FULFILLABLE', unstaking: '0.1' },
      { id: '1002', status: 'UNFULFILLABLE', unstaking: '0.05' },
    ]);
    // The total of the two open requests above: 0.1 + 0.05 = 0.15.
    expect(eth[0]!.originalStake.unstaking).toBe('0.15');
    expect(sol.map((stake) => stake.status)).toEqual(['ACTIVE', 'ACTIVATING', 'DEACTIVATING', 'INACTIVE']);
    expect(sol.every((stake) => typeof stake.originalStake.stakeAccount === 'string')).toBe(true);
    const deactivating = sol.find((stake) => stake.status === 'DEACTIVATING')!;
    // Rounding to whole hours absorbs the moments that pass between laying down the scenario and
    // reading it.
    expect(Math.round(deactivating.remainingTime / HOUR)).toBe(12);
    const [record] = trx;
    // The order matters: the entry whose waiting time is over comes first, the one still waiting
    // second.
    const [expired, waiting] = record!.originalStake.unstakes as { unstaked: string; expiredAt: number }[];
    expect(expired!.expiredAt).toBeLessThan(Date.now());
    expect(Math.round((waiting!.expiredAt - Date.now()) / DAY)).toBe(3);
    // Of 50 unstaked, 30 are still waiting, which leaves the 20 that the TRX withdraw case further
    // down expects back in the balance.
    expect(record!.originalStake).toMatchObject({ unstaked: '50', unstaking: '30' });
    expect(record!.originalStake.votes![0]!.originalValidator).toMatchObject({ name: 'Binance Staking', apy: '4.6' });
  });

  it('names each validator by the url its votes carry, so the validator list finds the one voted for', async () => {
    const { getValidators } = await sdk.getValidators({ input: { stakingNetwork: 'TRX', stakingProvider: 'NATIVE' } });
    const [vote] = (await stakes('TRX'))[0]!.originalStake.votes!;
    // The validator list's `name` is matched against the vote's `url`, not against the vote's own
    // `name`. Comparing the whole filtered list with one address also proves that no second
    // validator carries the same url.
    const voted = (getValidators ?? []).filter((item) => item?.name === vote!.originalValidator.url);
    expect(voted.map((item) => item?.address)).toEqual([vote!.validatorAddress]);
  });

  it.each([
    ['none', { ETH: 0, SOL: 0, TRX: 0 }],
    ['each-status', { ETH: 5, SOL: 5, TRX: 5 }],
    ['two-sol-positions', { ETH: 2, SOL: 6, TRX: 2 }],
    ['three-sol-inactive', { ETH: 2, SOL: 6, TRX: 2 }],
    ['many-sol-stakes', { ETH: 2, SOL: 50, TRX: 2 }],
  ])('lays down the "%s" scenario', async (scenario, counts) => {
    // A scenario replaces the stakes laid down before it, so the counts are absolute. With
    // "two-sol-positions", for example, SOL has 6 stakes in total, not 6 on top of the demo's 4.
    backend.control.stakingScenario(scenario);
    for (const network of ['ETH', 'SOL', 'TRX'] as const) expect(await stakes(network)).toHaveLength(counts[network]);
    backend.control.stakingScenario('demo');
  });

  it('has a deactivating stake 36 hours from its end, and a wallet without an ETH asset', async () => {
    backend.control.stakingScenario('deactivating-36h');
    const deactivating = (await stakes('SOL')).find((stake) => stake.status === 'DEACTIVATING')!;
    expect(Math.round(deactivating.remainingTime / HOUR)).toBe(36);
    // This scenario changes the account list as well as the stakes; going back to "demo" below
    // must bring the ETH account back too.
    backend.control.stakingScenario('no-eth-asset');
    const chains = async () => ((await sdk.getAccounts()).accounts?.nodes ?? []).map((node) => node?.blockchain);
    expect(await chains()).not.toContain('ETH');
    backend.control.stakingScenario('demo');
    expect(await chains()).toContain('ETH');
  });

  it('refuses a scenario it does not know, naming the ones it has', () => {
    expect(() => backend.control.stakingScenario('everything')).toThrow(/scenario must be one of demo, none/);
  });
});

/**
 * One row of the operation table. `input` receives the stakes as read just before the craft, so a
 * row can point at a real record, and `changed` compares that list with the one read after the
 * send.
 */
type Case = {
  network: Network;
  action: Action;
  input: (list: Stake[]) => Record<string, unknown>;
  /** Coins the wallet's balance gains (negative: pays) besides the fee. */
  moved: string;
  changed: (before: Stake[], after: Stake[]) => void;
};

/**
 * Spread into the input of a stake craft, or passed whole as `originalStake` where the wallet
 * address is all the record needs to hold, as in TRX votes and claims.
 */
const wallet = (network: Network) => ({ walletAddress: DEMO_ADDRESSES[network] });
const base = (network: Network) => ({ stakingNetwork: network, stakingProvider: PROVIDER[network] });

/**
 * The rows run in order on one "demo" layout, so moving one can break another. New ETH and SOL
 * stakes are added at the end, for instance, which leaves the demo's ACTIVE stake at `list[0]` for
 * the unstake row that follows.
 */
const CASES: [string, Case][] = [
  [
    'ETH stake: a deposit with value, a new ACTIVATING stake',
    {
      network: 'ETH',
      action: 'stake',
      input: () => ({ ...base('ETH'), ...wallet('ETH'), amount: '0.05' }),
      moved: '-0.05',
      changed: (before, after) => {
        expect(after).toHaveLength(before.length + 1);
        expect(after.at(-1)).toMatchObject({ status: 'ACTIVATING', staked: '0.05' });
      },
    },
  ],
  [
    'ETH unstake of a whole stake: an exit request, the stake DEACTIVATING for 4 days',
    {
      network: 'ETH',
      action: 'deactivate',
      input: (list) => ({ ...base('ETH'), originalStake: list[0]!.originalStake, amount: '0.5' }),
      moved: '0',
      changed: (_before, after) => {
        expect(after[0]).toMatchObject({ status: 'DEACTIVATING' });
        expect(Math.round(after[0]!.remainingTime / DAY)).toBe(4);
        // The new exit request is added behind those already open, so it is read from the end of
        // the list.
        expect(after[0]!.originalStake.unstakes!.at(-1)).toMatchObject({ status: 'UNFULFILLABLE', unstaking: '0.5' });
      },
    },
  ],
  [
    'ETH withdraw: the claim of a fulfilled request',
    {
      network: 'ETH',
      action: 'withdraw',
      // Cuts the record's requests down to 1001, the fulfillable one, so the claim covers its 0.1
      // and leaves out 1002, which is not ready. The stake itself is already DEACTIVATING from the
      // row before.
      input: (list) => ({ ...base('ETH'), originalStake: { ...list[0]!.originalStake, unstakes: [{ id: '1001' }] } }),
      moved: '0.1',
      changed: (_before, after) => {
        expect(after[0]!.originalStake.unstakes!.map((item) => item.id)).not.toContain('1001');
      },
    },
  ],
  [
    'SOL stake: a stake account created and delegated, ACTIVATING',
    {
      network: 'SOL',
      action: 'stake',
      input: () => ({ ...base('SOL'), ...wallet('SOL'), amount: '0.5' }),
      moved: '-0.5',
      changed: (before, after) => {
        expect(after).toHaveLength(before.length + 1);
        expect(after.at(-1)).toMatchObject({ status: 'ACTIVATING', staked: '0.5' });
        expect(after.at(-1)!.originalStake.stakeAccount).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
      },
    },
  ],
  [
    'SOL unstake: the stake account deactivated, DEACTIVATING for 2 days',
    {
      network: 'SOL',
      action: 'deactivate',
      input: (list) => ({ ...base('SOL'), originalStake: list[0]!.originalStake, amount: list[0]!.staked }),
      moved: '0',
      changed: (before, after) => {
        // Found by its stake account rather than by position, so the check does not depend on
        // where the changed stake sits in the list.
        const changed = stakeOf(
          after,
          (stake) => stake.originalStake.stakeAccount === before[0]!.originalStake.stakeAccount,
        );
        expect(changed).toMatchObject({ status: 'DEACTIVATING' });
        expect(Math.round(changed!.remainingTime / DAY)).toBe(2);
      },
    },
  ],
  [
    'SOL withdraw of an inactive stake account: WITHDRAWN',
    {
      network: 'SOL',
      action: 'withdraw',
      input: (list) => ({
        ...base('SOL'),
        originalStake: stakeOf(list, (stake) => stake.status === 'INACTIVE')!.originalStake,
      }),
      moved: '0.5',
      changed: (before, after) => {
        // The account is taken from the `before` list because its status is no longer INACTIVE
        // afterwards.
        const account = stakeOf(before, (stake) => stake.status === 'INACTIVE')!.originalStake.stakeAccount;
        expect(stakeOf(after, (stake) => stake.originalStake.stakeAccount === account)!.status).toBe('WITHDRAWN');
      },
    },
  ],
  [
    'TRX stake: a freeze, added to the frozen TRX',
    {
      network: 'TRX',
      action: 'stake',
      input: () => ({ ...base('TRX'), ...wallet('TRX'), amount: '10' }),
      moved: '-10',
      changed: (before, after) => expect(after[0]!.staked).toBe(new BigNumber(before[0]!.staked).plus(10).toFixed()),
    },
  ],
  [
    'TRX vote: whole votes, the record votes so',
    {
      network: 'TRX',
      action: 'vote',
      // The amount and the per-validator map disagree on purpose of the check: 160 against 150.
      // The assertion expects 160, so `amount` is what must be signed and recorded.
      input: () => ({
        ...base('TRX'),
        amount: '160',
        validatorAddress: VALIDATOR,
        originalStake: wallet('TRX'),
        amountsByValidatorsAddresses: { [VALIDATOR]: '150' },
      }),
      moved: '0',
      // Comparing the whole list shows that a vote replaces the earlier votes instead of adding to
      // them.
      changed: (_before, after) =>
        expect(after[0]!.originalStake.votes!.map((vote) => [vote.validatorAddress, vote.voted])).toEqual([
          [VALIDATOR, '160'],
        ]),
    },
  ],
  [
    'TRX unstake: an unfreeze, an unstake entry 14 days away',
    {
      network: 'TRX',
      action: 'deactivate',
      input: (list) => ({ ...base('TRX'), originalStake: list[0]!.originalStake, amount: '5' }),
      moved: '0',
      // The frozen amount drops by 5 at once, but the coins go into a waiting entry and not to the
      // balance, which is why `moved` is 0.
      changed: (before, after) => {
        expect(after[0]!.staked).toBe(new BigNumber(before[0]!.staked).minus(5).toFixed());
        const entry = after[0]!.originalStake.unstakes!.at(-1) as { unstaked: string; expiredAt: number };
        expect(entry.unstaked).toBe('5');
        expect(Math.round((entry.expiredAt - Date.now()) / DAY)).toBe(14);
      },
    },
  ],
  [
    'TRX withdraw of the expired unfreezes',
    {
      network: 'TRX',
      action: 'withdraw',
      input: (list) => ({ ...base('TRX'), originalStake: list[0]!.originalStake }),
      moved: '20',
      // One entry goes, the expired one. The demo's waiting entry and the one added by the unstake
      // row stay, so three entries become two.
      changed: (before, after) =>
        expect(after[0]!.originalStake.unstakes).toHaveLength(before[0]!.originalStake.unstakes!.length - 1),
    },
  ],
  [
    'TRX reward claim: the rewards back to the balance, 0 left',
    {
      network: 'TRX',
      action: 'claim',
      input: () => ({ ...base('TRX'), originalStake: wallet('TRX') }),
      moved: '1.8',
      // The wallet has two TRX stakes, and one claim empties the rewards of both.
      changed: (_before, after) => expect(after.map((stake) => stake.rewards)).toEqual(['0', '0']),
    },
  ],
];

describe('each staking operation: crafted, signed by the app, verified and applied', () => {
  beforeAll(() => backend.control.stakingScenario('demo'));

  it.each(CASES)('%s', async (_name, { network, action, input, moved, changed }) => {
    const before = await stakes(network);
    const balance = await balanceOf(network);
    // Taken before the craft, because the counters run on across tests and the checks below look
    // for a rise of exactly one.
    const counts = backend.control.stakingCounts();
    const crafted = await craft(action, input(before));
    expect(crafted.fee).toMatch(/^\d+(\.\d+)?$/);
    expect(crafted.sum).toMatch(/^\d+(\.\d+)?$/);
    expect(() => schemaOf[network](crafted.hash)).not.toThrow();
    const hash = await send(network, await signAsApp(network, crafted.hash));
    // The pattern spans the three networks: 64 hex digits for TRX, the same after `0x` for ETH,
    // and a base58 signature of up to 88 characters for SOL.
    expect(hash).toMatch(/^(0x)?[0-9a-zA-Z]{64,88}$/);
    changed(before, await stakes(network));
    expect(pushed).toHaveBeenCalledTimes(1);
    // The fee is paid on top of the moved amount in every case. A TRX stake of 10 with a fee of
    // 1.1 would lower the balance by 11.1, and a withdraw of 20 at that fee would raise it by
    // 18.9.
    expect((await balanceOf(network)).toFixed()).toBe(balance.plus(moved).minus(crafted.fee).toFixed());
    // An action that has not been sent yet may have no counter, hence the fallback to 0.
    expect(backend.control.stakingCounts().sent[action]).toBe((counts.sent[action] ?? 0) + 1);
    expect(backend.control.stakingCounts().crafted[action]).toBe((counts.crafted[action] ?? 0) + 1);
  });

  it('reads a new stake as ACTIVE once the activation time has passed', async () => {
    // One second past the 60-second activation time. The stake read here is the one added by the
    // ETH stake case, so this test needs that case to have run; the demo's own last ETH stake is
    // WITHDRAWN.
    const later = Date.now() + 61_000;
    // The backend runs in this same process, so moving `Date.now` moves its clock too.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    expect((await stakes('ETH')).at(-1)!.status).toBe('ACTIVE');
  });
});

/**
 * Encodes a freeze by hand, with the owner as field 1 and the amount in sun as field 2, and gives
 * the same values in `shown` as the readable form. One TRX is 1,000,000 sun.
 */
const tronFreeze = (owner: string, sun: bigint) =>
  tronTransaction({
    type: 'FreezeBalanceV2Contract',
    value: [...bytesField(1, tronAddressBytes(owner)), ...intField(2, sun)],
    shown: { owner_address: Buffer.from(tronAddressBytes(owner)).toString('hex'), frozen_balance: Number(sun) },
  }).tx;

const flipByte = (base64: string, at: number) => {
  const bytes = Buffer.from(base64, 'base64');
  // Flipping the lowest bit is certain to change the byte and keeps the length, for example 0x10
  // becomes 0x11.
  bytes[at] = bytes[at]! ^ 0x01;
  return bytes.toString('base64');
};

describe('refusals: nothing counts but what was built here and signed by the wallet', () => {
  beforeAll(() => backend.control.stakingScenario('demo'));

  // Crafts anew on each call, so every case gets a transaction that has not been sent before.
  const trxStake = () => craft('stake', { ...base('TRX'), ...wallet('TRX'), amount: '3' });

  it.each<[string, Network, () => Promise<string>, RegExp]>([
    [
      'signed with the index-1 key (TRX)',
      'TRX',
      async () => signTrxWith((await trxStake()).hash, indexOneKey("m/44'/195'/0'/0/1")),
      /Signature verification failed/,
    ],
    [
      'signed with the index-1 key (ETH)',
      'ETH',
      async () =>
        signEthWith(
          (await craft('stake', { ...base('ETH'), ...wallet('ETH'), amount: '0.02' })).hash,
          indexOneKey("m/44'/60'/0'/0/1"),
        ),
      /Signature verification failed/,
    ],
    [
      'one byte changed (TRX raw data)',
      'TRX',
      async () => {
        const signed = JSON.parse(await signAsApp('TRX', (await trxStake()).hash)) as { raw_data_hex: string };
        // The seventh hex digit is swapped for a different one after signing, while `txID` and the
        // signature stay as they were. The result is still valid hex of the same length.
        const hex = signed.raw_data_hex;
        return JSON.stringify({
          ...signed,
          raw_data_hex: `${hex.slice(0, 6)}${hex[6] === '0' ? '1' : '0'}${hex.slice(7)}`,
        });
      },
      /not built by this backend/,
    ],
    [
      'one byte changed (SOL message)',
      'SOL',
      async () => {
        const signed = await signAsApp(
          'SOL',
          (await craft('stake', { ...base('SOL'), ...wallet('SOL'), amount: '0.1' })).hash,
        );
        // A serialized Solana transaction puts its signatures first and the message after them, so
        // the last byte belongs to the message. Either refusal is accepted, depending on which
        // check meets the change first.
        return flipByte(signed, Buffer.from(signed, 'base64').length - 1);
      },
      /not built by this backend|Signature verification failed/,
    ],
    [
      'never built here (TRX freeze)',
      'TRX',
      async () => signAsApp('TRX', JSON.stringify(tronFreeze(DEMO_ADDRESSES.TRX, 3_000_000n))),
      /not built by this backend/,
    ],
    [
      'never built here (ETH call to the staking contract)',
      'ETH',
      async () => {
        const crafted = JSON.parse((await craft('stake', { ...base('ETH'), ...wallet('ETH'), amount: '0.02' })).hash);
        // The crafted 0.02 ETH becomes 0.03 ETH in wei before signing, so the signature does fit
        // the changed transaction and the refusal has to come from the comparison with what was
        // built.
        return signAsApp('ETH', JSON.stringify({ ...crafted, value: '30000000000000000' }));
      },
      /not built by this backend/,
    ],
  ])('%s', async (_name, network, signed, refusal) => {
    // Compared without the remaining times, which differ between two reads even when nothing was
    // written.
    const before = await frozenView(network);
    const sent = backend.control.stakingCounts().sent;
    // The craft happens in here, after the snapshots. That raises the crafted counter, so the
    // check below compares `sent` alone.
    const text = await signed();
    await expect(send(network, text)).rejects.toThrow(refusal);
    expect(await frozenView(network)).toEqual(before);
    expect(backend.control.stakingCounts().sent).toEqual(sent);
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each<[Network, RegExp]>([
    ['TRX', /DUP_TRANSACTION_ERROR/],
    ['SOL', /already been processed/],
    ['ETH', /already known/],
  ])('a %s staking transaction sent twice is refused the second time', async (network, refusal) => {
    const input = network === 'TRX' ? '2' : '0.02';
    const crafted = await craft('stake', { ...base(network), ...wallet(network), amount: input });
    const signed = await signAsApp(network, crafted.hash);
    await send(network, signed);
    // Taken between the two sends, so it holds the first one's effect and shows that the second
    // adds nothing.
    const after = await frozenView(network);
    await expect(send(network, signed)).rejects.toThrow(refusal);
    expect(await frozenView(network)).toEqual(after);
  });

  it.each<[string, Network, Action, (list: Stake[]) => Record<string, unknown>]>([
    ['SOL', 'SOL', 'deactivate', (list) => ({ ...base('SOL'), originalStake: list[0]!.originalStake })],
    ['TRX', 'TRX', 'claim', () => ({ ...base('TRX'), originalStake: wallet('TRX') })],
  ])(
    'a %s transaction crafted against a stake another send changed first fails its simulation, rolled back',
    async (_name, network, action, input) => {
      // Laid down afresh for each row, because earlier tests have already changed the stakes and
      // rewards that these crafts start from.
      backend.control.stakingScenario('demo');
      const list = await stakes(network);
      // Both are crafted from the same state before either is sent. The first send then makes the
      // second out of date: the SOL stake is already deactivated, or the TRX rewards are already
      // claimed.
      const [first, second] = [await craft(action, input(list)), await craft(action, input(list))];
      await send(network, await signAsApp(network, first.hash));
      // The balance is compared along with the stakes, so a fee kept from the failed send would
      // show up as well.
      const [after, balance] = [await frozenView(network), await balanceOf(network)];
      await expect(send(network, await signAsApp(network, second.hash))).rejects.toThrow(
        /^Error during transaction simulation/,
      );
      expect([await frozenView(network), await balanceOf(network)]).toEqual([after, balance]);
    },
  );

  it('an unstake whose fee the balance can no longer pay is refused in the words the unstake flow looks for', async () => {
    backend.control.stakingScenario('demo');
    const list = await stakes('TRX');
    // Crafted while the balance still covers the fee, so that the failure comes at the send. An
    // unstake pays no coins out, so the 1.1 wanted below is the fee alone.
    const crafted = await craft('deactivate', { ...base('TRX'), originalStake: list[0]!.originalStake, amount: '1' });
    const balance = await balanceOf('TRX');
    backend.control.changeBalance({
      to: DEMO_USER.id,
      accountId: 'demo-account-trx',
      currencyId: 'trx',
      balance: '0.5',
    });
    const before = await frozenView('TRX');
    await expect(send('TRX', await signAsApp('TRX', crafted.hash))).rejects.toThrow(
      /^insufficient funds for gas \* price \+ value: have 0\.5 want 1\.1$/,
    );
    expect(await frozenView('TRX')).toEqual(before);
    // Puts the saved balance back, since the tests after this one use the same account.
    backend.control.changeBalance({
      to: DEMO_USER.id,
      accountId: 'demo-account-trx',
      currencyId: 'trx',
      balance: balance.toFixed(),
    });
  });

  it.each<[string, Action, () => Record<string, unknown>, RegExp]>([
    ['an amount "abc"', 'stake', () => ({ ...base('TRX'), ...wallet('TRX'), amount: 'abc' }), /Invalid amount/],
    [
      "another user's wallet",
      'stake',
      () => ({ ...base('TRX'), walletAddress: SECOND_DEMO_ADDRESSES.TRX, amount: '1' }),
      /is not one of your TRX wallets/,
    ],
    [
      'an originalStake that is no record',
      'deactivate',
      () => ({ ...base('SOL'), originalStake: 'x' }),
      /originalStake must be/,
    ],
    [
      'a stake account the wallet does not hold',
      'withdraw',
      () => ({ ...base('SOL'), originalStake: { ...wallet('SOL'), stakeAccount: VALIDATOR } }),
      /Stake account \S+ is not held by this wallet/,
    ],
    [
      'a request id the wallet does not hold',
      'withdraw',
      () => ({ ...base('ETH'), originalStake: { ...wallet('ETH'), unstakes: [{ id: '999' }] } }),
      /Unstake request 999 is not held/,
    ],
    [
      'a request not yet fulfillable',
      'withdraw',
      () => ({ ...base('ETH'), originalStake: { ...wallet('ETH'), unstakes: [{ id: '1002' }] } }),
      /not fulfillable yet/,
    ],
    [
      'a vote above the frozen amount',
      'vote',
      () => ({ ...base('TRX'), amount: '100000', validatorAddress: VALIDATOR, originalStake: wallet('TRX') }),
      /above the frozen/,
    ],
    [
      'a vote that is not whole',
      'vote',
      () => ({ ...base('TRX'), amount: '1.5', validatorAddress: VALIDATOR, originalStake: wallet('TRX') }),
      /whole numbers/,
    ],
    [
      'more than the balance',
      'stake',
      () => ({ ...base('TRX'), ...wallet('TRX'), amount: '100000' }),
      /^Insufficient balance/,
    ],
  ])('a craft with %s is refused, nothing recorded', async (_name, action, input, refusal) => {
    // A refused input must fail in the craft call itself and leave the crafted counters as they
    // were.
    const crafted = backend.control.stakingCounts().crafted;
    await expect(craft(action, input())).rejects.toThrow(refusal);
    expect(backend.control.stakingCounts().crafted).toEqual(crafted);
  });
});

describe('staking fault switches', () => {
  beforeAll(() => backend.control.stakingScenario('demo'));

  // Turns a failure into its message and a success into the number of stakes, so that one array
  // can show both kinds of outcome side by side.
  const read = (network: Network) =>
    stakes(network).then(
      (list) => list.length,
      (error: Error) => error.message,
    );

  it("fail one network's stakes while the others answer", async () => {
    backend.control.setFault(0, { operationName: 'getStakes', stakingNetwork: 'SOL', graphqlError: 'SOL node down' });
    expect([await read('ETH'), await read('SOL'), await read('TRX')]).toEqual([2, 'SOL node down', 2]);
  });

  it("hold one network's answer until released", async () => {
    backend.control.setFault(0, { operationName: 'getStakes', stakingNetwork: 'TRX', hold: true, times: 1 });
    let settled = false;
    // Started without waiting, since awaiting it here would hang until the release. The comma
    // expression sets the flag and passes the answer on.
    const held = read('TRX').then((answer) => ((settled = true), answer));
    expect(await read('SOL')).toBe(4);
    // Gives a wrongly released answer time to arrive, so that `settled` being false means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // Returns how many held answers were let go, which is the single TRX read.
    expect(backend.control.releaseHeld()).toBe(1);
    expect(await held).toBe(2);
  });

  it('answer the next re-craft at a higher fee, genuinely built so', async () => {
    const input = { ...base('ETH'), ...wallet('ETH'), amount: '0.01' };
    const usual = await craft('stake', input);
    backend.control.setFault(0, { operationName: 'craftStakeTx', feeTimes: 3, times: 1 });
    const higher = await craft('stake', input);
    expect(new BigNumber(higher.fee).toFixed()).toBe(new BigNumber(usual.fee).times(3).toFixed());
    const tx = evmUnsignedTx('ETH', parsedObject('ETH', higher.hash));
    // Shows that the higher fee is in the transaction and not just in the answer: gas limit times
    // fee per gas, moved from wei to ETH. A limit of 100,000 at 30 gwei, for example, is 0.003
    // ETH. Any type other than 2 counts as 0 and fails the comparison.
    expect(
      new BigNumber(tx.gasLimit)
        .times(tx.type === 2 ? tx.maxFeePerGas : 0)
        .shiftedBy(-18)
        .toFixed(),
    ).toBe(new BigNumber(higher.fee).toFixed());
    // The fault was set for one call, so the next craft is back at the usual fee.
    expect((await craft('stake', input)).fee).toBe(usual.fee);
  });

  it('fail the vote send alone, with the counted failure the app retries on', async () => {
    backend.control.setFault(0, {
      operationName: 'sendTransaction',
      stakingAction: 'vote',
      graphqlError: 'Failed to send raw transaction after 3 retries.',
      times: 1,
    });
    const freeze = await craft('stake', { ...base('TRX'), ...wallet('TRX'), amount: '1' });
    // The freeze passes while the fault is set, which shows that sends of another action neither
    // fail nor use up its single count.
    await expect(send('TRX', await signAsApp('TRX', freeze.hash))).resolves.toMatch(/^[0-9a-f]{64}$/);
    const vote = await craft('vote', {
      ...base('TRX'),
      amount: '10',
      validatorAddress: VALIDATOR,
      originalStake: wallet('TRX'),
    });
    const signed = await signAsApp('TRX', vote.hash);
    await expect(send('TRX', signed)).rejects.toThrow('Failed to send raw transaction after 3 retries.');
    // The same signed text goes through the second time, so the failed send must not have been
    // recorded as already sent.
    await expect(send('TRX', signed)).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('craft a TRON transaction whose hex names another address than its raw data shows', async () => {
    const other = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
    backend.control.setFault(0, { operationName: 'craftDeactivateStakeTx', tronPaysTo: other, times: 1 });
    const list = await stakes('TRX');
    const crafted = await craft('deactivate', { ...base('TRX'), originalStake: list[0]!.originalStake, amount: '1' });
    const tx = trxUnsignedTx(parsedObject('TRX', crafted.hash));
    // The readable `raw_data` still names the demo wallet and the schema accepts it. The other
    // address is in the hex alone, so the signer's comparison of the two is what stops it.
    expect(tx.raw_data.contract[0]!.parameter.value.owner_address).toBe(
      Buffer.from(tronAddressBytes(DEMO_ADDRESSES.TRX)).toString('hex'),
    );
    await expect(signAsApp('TRX', crafted.hash)).rejects.toThrow(/another owner than raw_data/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['craftStakeTx', { ...base('SOL'), ...wallet('SOL'), amount: '0.1' }, 'Blockhash not found'],
    ['craftStakeTx', { ...base('ETH'), ...wallet('ETH'), amount: '0.01' }, 'maxFeePerGas'],
    ['craftDeactivateStakeTx', { ...base('SOL'), originalStake: 'x' }, 'Error during transaction simulation'],
    ['sendTransaction', { hex: 'ab', blockchain: 'SOL' }, 'insufficient funds for gas * price + value:'],
  ])('fail %s twice with a counted error, then answer as before', async (operationName, input, graphqlError) => {
    backend.control.setFault(0, { operationName, graphqlError, times: 2 });
    // Gives back the error text or a fixed word instead of rejecting, so the outcomes can be
    // compared in one array.
    const call = () =>
      methods[operationName]!({ input }).then(
        () => 'answered',
        (error: Error) => error.message,
      );
    expect([await call(), await call()]).toEqual([graphqlError, graphqlError]);
    // Two of the rows send input that is refused on its own account, so the third call may still
    // fail. The check is that it no longer fails with the fault's message.
    expect(await call()).not.toBe(graphqlError);
  });

  it.each([
    ['an empty hash', { sum: '1', fee: '1.1', hash: '' }],
    ['a fee that is no number', { sum: '1', fee: 'soon', hash: '{}' }],
  ])('answer a craft with %s, for that network alone', async (_name, answer) => {
    // `data` takes the place of the real answer and is passed through unchanged, even when it is
    // not a usable craft. The SOL craft below must still get a real one.
    backend.control.setFault(0, {
      operationName: 'craftStakeTx',
      stakingNetwork: 'TRX',
      data: { craftStakeTx: answer },
    });
    expect(await craft('stake', { ...base('TRX'), ...wallet('TRX'), amount: '1' })).toEqual(answer);
    expect((await craft('stake', { ...base('SOL'), ...wallet('SOL'), amount: '0.1' })).hash).not.toBe(answer.hash);
  });

  it('refuse a narrowed fault of a network or action that does not exist', () => {
    // The names are checked when the fault is set, so a mistyped one throws here instead of
    // leaving a fault that matches nothing.
    expect(() => backend.control.setFault(0, { operationName: 'getStakes', stakingNetwork: 'BTC' as never })).toThrow(
      /stakingNetwork/,
    );
    expect(() => backend.control.setFault(0, { stakingAction: 'burn' as never, graphqlError: 'x' })).toThrow(
      /stakingAction/,
    );
  });
});

describe('staking control over HTTP, for the browser tests', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${backend.endpoints[0]!.server}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('lays a scenario down, narrows and releases a fault, and counts crafts and sends', async () => {
    expect((await post('staking', { scenario: 'none' })).status).toBe(200);
    expect(await stakes('SOL')).toEqual([]);
    expect((await post('staking', { scenario: 'all of them' })).status).toBe(400);
    const fault = { operationName: 'getStakes', stakingNetwork: 'ETH', hold: true, times: 1 };
    expect((await post('fault', { fault })).status).toBe(200);
    // Left pending on purpose. The short wait after it lets the request reach the backend, since a
    // release sent too early would find nothing held and report 0.
    const held = stakes('ETH');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await (await post('release', {})).json()).toEqual({ released: 1 });
    expect(await held).toEqual([]);
    const counts = (await (await fetch(`${backend.endpoints[0]!.server}/__control/staking`)).json()) as {
      crafted: Record<string, number>;
      sent: Record<string, number>;
    };
    // The HTTP route and the in-process control have to report the same counters.
    expect(counts).toEqual(backend.control.stakingCounts());
    // Nothing is sent in this test, so the count comes from the groups above. Laying down a
    // scenario therefore leaves the counters alone, and this test needs those groups to have run
    // first.
    expect(counts.sent.stake).toBeGreaterThan(0);
    backend.control.stakingScenario('demo');
  });
});
