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
}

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
] as const;

/** Bad input to the test control; its HTTP route answers it 400. */
export class FaultError extends ControlInputError {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

export class FaultTable {
  private readonly table = new Map<number, Map<string, Fault>>();

  constructor(private readonly endpointCount: number) {}

  set(endpoint: number, fault: Fault): void {
    this.checkEndpoint(endpoint);
    const parsed = parseFault(fault);
    const faults = this.table.get(endpoint) ?? new Map<string, Fault>();
    faults.set(parsed.operationName ?? ALL, { ...parsed });
    this.table.set(endpoint, faults);
  }

  clear(endpoint?: number): void {
    if (endpoint === undefined) this.table.clear();
    else this.table.delete(endpoint);
  }

  list(): { endpoint: number; fault: Fault }[] {
    return [...this.table].flatMap(([endpoint, faults]) => [...faults.values()].map((fault) => ({ endpoint, fault })));
  }

  /** The fault that applies to one request, counted as used. Operation-specific faults win. */
  take(endpoint: number, operationName: string | undefined): Fault | undefined {
    const faults = this.table.get(endpoint);
    if (!faults) return undefined;
    const key = operationName && faults.has(operationName) ? operationName : ALL;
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
