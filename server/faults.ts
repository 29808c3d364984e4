import { Address } from '@ton/core';
import { ControlInputError } from './http/control-request.ts';
import type { TransferRewrite } from './http/rewrite-transfer.ts';

/**
 * An injected failure for one endpoint. Fields combine: a delay happens first, then the status or
 * the GraphQL error (status wins). `operationName` narrows the fault to one operation; `times`
 * lets it fire that many requests and then lapse. `dropSocket` cuts the endpoint's socket
 * connections and refuses new ones at the transport level, so clients keep retrying.
 * `destroyConnection` cuts the connection once the request was read, without an answer;
 * `graphqlErrors` answers several errors at once; `nullData` answers `{data: null}` without errors.
 * `data` answers the request with that data object in place of the resolvers' (e.g. a root field
 * that is null, empty or not the text the client expects). `rewriteTransfer` answers a
 * `makeTransaction` with its sum and fee as asked but the transaction of another recipient or a
 * multiple of the amount, as a backend changed in flight would.
 *
 * Staking: `stakingNetwork` narrows a fault further to requests of one network (a staking
 * operation's `input.stakingNetwork`, a `sendTransaction`'s `input.blockchain`), `stakingAction` a
 * `sendTransaction` fault to a signed transaction built by that craft ("vote" …). `hold` keeps the
 * answer back until `release()` (or a clear of the faults). `feeTimes` makes a staking craft build
 * its transaction at that many times the usual fee; `tronPaysTo` makes a TRON staking craft whose
 * `raw_data_hex` names that address where its `raw_data` shows the asked one (the owner; the
 * validator of a vote). The action `mint` narrows a `sendTransaction` fault to a signed prize mint.
 * `tonNftOwner` makes a TON NFT transfer craft whose transfer body names that new owner in place of
 * the `toAddress` asked. `errorAfterRun` runs the operation and then answers that GraphQL error in
 * place of its data, as a backend that failed after broadcasting a payment would.
 */
export interface Fault {
  delayMs?: number;
  status?: number;
  graphqlError?: string;
  graphqlErrors?: string[];
  nullData?: boolean;
  destroyConnection?: boolean;
  operationName?: string;
  times?: number;
  dropSocket?: boolean;
  data?: Record<string, unknown>;
  rewriteTransfer?: TransferRewrite;
  stakingNetwork?: StakingNetwork;
  stakingAction?: SendAction;
  hold?: boolean;
  feeTimes?: number;
  tronPaysTo?: string;
  tonNftOwner?: string;
  errorAfterRun?: string;
}

export const STAKING_NETWORKS = ['ETH', 'SOL', 'TRX'] as const;
export type StakingNetwork = (typeof STAKING_NETWORKS)[number];
export const STAKING_ACTIONS = ['stake', 'deactivate', 'withdraw', 'claim', 'vote'] as const;
export type StakingAction = (typeof STAKING_ACTIONS)[number];
/** What a signed transaction was built for, beside the staking actions. */
const SEND_ACTIONS = [...STAKING_ACTIONS, 'mint'] as const;
type SendAction = (typeof SEND_ACTIONS)[number];

/** What a request is about, for the narrowed faults; read only when such a fault is set. */
export interface FaultScope {
  stakingNetwork?: string;
  stakingAction?: string;
}

/** Answers held at once, in all; past it a held fault answers without waiting. */
export const MAX_HELD = 1_000;

const ALL = '*';
// Fields that change how a request is answered (the socket fault does not).
const ANSWER_FIELDS = [
  'delayMs',
  'status',
  'graphqlError',
  'graphqlErrors',
  'nullData',
  'destroyConnection',
  'data',
  'rewriteTransfer',
  'hold',
  'feeTimes',
  'tronPaysTo',
  'tonNftOwner',
  'errorAfterRun',
] as const;

/** Bad input to the test control; its HTTP route answers it 400. */
export class FaultError extends ControlInputError {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTonAddress(text: string): boolean {
  try {
    Address.parse(text);
    return true;
  } catch {
    return false;
  }
}

const integerIn = (min: number, max: number) => (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const text = (value: unknown) => typeof value === 'string' && value.length > 0 && value.length <= 500;

const checks: Record<keyof Fault, (value: unknown) => boolean> = {
  delayMs: integerIn(0, 600_000),
  status: integerIn(400, 599),
  graphqlError: text,
  graphqlErrors: (value) => Array.isArray(value) && value.length > 0 && value.length <= 10 && value.every(text),
  nullData: (value) => typeof value === 'boolean',
  destroyConnection: (value) => typeof value === 'boolean',
  operationName: (value) => typeof value === 'string' && /^[_A-Za-z][_0-9A-Za-z]*$/.test(value),
  times: integerIn(1, 1_000_000),
  dropSocket: (value) => typeof value === 'boolean',
  data: (value) => isRecord(value) && JSON.stringify(value).length <= 100_000,
  rewriteTransfer: (value) =>
    isRecord(value) &&
    Object.keys(value).length > 0 &&
    Object.entries(value).every(([key, field]) =>
      key === 'toAddress'
        ? text(field) && (field as string).length <= 128
        : key === 'amountTimes' && integerIn(1, 1_000_000)(field),
    ),
  stakingNetwork: (value) => (STAKING_NETWORKS as readonly unknown[]).includes(value),
  stakingAction: (value) => (SEND_ACTIONS as readonly unknown[]).includes(value),
  hold: (value) => typeof value === 'boolean',
  feeTimes: integerIn(2, 100),
  tronPaysTo: (value) => typeof value === 'string' && /^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(value),
  tonNftOwner: (value) => typeof value === 'string' && value.length <= 128 && isTonAddress(value),
  errorAfterRun: text,
};

/** Validates a fault that came from outside (the HTTP control route). */
export function parseFault(value: unknown): Fault {
  if (!isRecord(value)) throw new FaultError('A fault is a JSON object');
  for (const [key, field] of Object.entries(value)) {
    const check = checks[key as keyof Fault];
    if (!check) throw new FaultError(`Unknown fault field ${key}`);
    if (!check(field)) throw new FaultError(`Invalid fault field ${key}`);
  }
  return value as Fault;
}

const keyOf = (operation: string, network = '', action = '') => `${operation}|${network}|${action}`;

export class FaultTable {
  private readonly table = new Map<number, Map<string, Fault>>();
  private readonly held = new Set<() => void>();

  constructor(readonly endpointCount: number) {}

  set(endpoint: number, fault: Fault): void {
    this.checkEndpoint(endpoint);
    const parsed = parseFault(fault);
    const faults = this.table.get(endpoint) ?? new Map<string, Fault>();
    faults.set(keyOf(parsed.operationName ?? ALL, parsed.stakingNetwork, parsed.stakingAction), { ...parsed });
    this.table.set(endpoint, faults);
  }

  clear(endpoint?: number): void {
    if (endpoint === undefined) this.table.clear();
    else this.table.delete(endpoint);
    this.release();
  }

  /** Waits until `release()`, a clear, or one of the signals; at once past `MAX_HELD`. */
  hold(signals: AbortSignal[]): Promise<void> {
    if (this.held.size >= MAX_HELD) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        this.held.delete(done);
        resolve();
      };
      this.held.add(done);
      for (const signal of signals) signal.addEventListener('abort', done, { once: true });
    });
  }

  /** Lets every held answer go; the number released. */
  release(): number {
    const waiting = [...this.held];
    waiting.forEach((done) => done());
    return waiting.length;
  }

  list(): { endpoint: number; fault: Fault }[] {
    return [...this.table].flatMap(([endpoint, faults]) => [...faults.values()].map((fault) => ({ endpoint, fault })));
  }

  /**
   * The fault that applies to one request, counted as used. Operation-specific faults win, and of
   * those the ones narrowed to the request's network and action.
   */
  take(endpoint: number, operationName: string | undefined, scopeOf?: () => FaultScope): Fault | undefined {
    const faults = this.table.get(endpoint);
    if (!faults) return undefined;
    const narrowed = [...faults.keys()].some((key) => !key.endsWith('||'));
    const scope = narrowed && scopeOf ? scopeOf() : {};
    const candidates = [
      ...(operationName
        ? [
            keyOf(operationName, scope.stakingNetwork, scope.stakingAction),
            keyOf(operationName, scope.stakingNetwork),
            keyOf(operationName, '', scope.stakingAction),
            keyOf(operationName),
          ]
        : []),
      keyOf(ALL, scope.stakingNetwork),
      keyOf(ALL),
    ];
    const key = candidates.find((candidate) => faults.has(candidate));
    if (key === undefined) return undefined;
    const fault = faults.get(key);
    if (!fault || !ANSWER_FIELDS.some((field) => fault[field] !== undefined && fault[field] !== false))
      return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(key);
    }
    return fault;
  }

  socketDropped(endpoint: number): boolean {
    return [...(this.table.get(endpoint)?.values() ?? [])].some((fault) => fault.dropSocket);
  }

  private checkEndpoint(endpoint: number): void {
    if (!Number.isInteger(endpoint) || endpoint < 0 || endpoint >= this.endpointCount)
      throw new FaultError(`No endpoint ${endpoint}`);
  }
}
