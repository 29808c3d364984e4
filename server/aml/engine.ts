import { GraphQLError } from 'graphql';
import type { Database } from '../db/database.ts';
import { ControlInputError } from '../http/control-request.ts';
import { newId, profileOf } from '../resolvers/records.ts';
import type { Risk, Verdict } from './fixtures.ts';

const NO_CHECKS_LEFT = 'No AML checks left';
const PROVIDER_FAILED = 'AML provider is unavailable';
const DEFAULT_CHECK_DELAY_MS = 5_000;
const MAX_CHECK_DELAY_MS = 600_000;
const MAX_PUSHED_TEXT = 60_000;
const MAX_PUSH_TIMES = 10;
const MAX_FAILURES = 1_000;
const MAX_AVAILABLE = 1_000_000;

/** A transfer as a check stores it: what the chain told, or only what was asked when it was not found. */
export interface StoredTransfer {
  network: string;
  tokenId: string;
  tokenSymbol: string | null;
  txHash: string;
  occurredAt: string | null;
  txStatus: 'BOUND' | 'NOT_FOUND';
  inputAddress: string | null;
  outputAddress: string;
  direction: string;
  amount: string | null;
}

/** The JSON of an `aml_checks` row. Rows of older builds have no `transfer` and no times of their own. */
export interface StoredCheck {
  checkType: 'ADDRESS' | 'TRANSFER';
  checkStatus: string;
  network: string;
  address: string;
  txHash?: string;
  direction?: string;
  tokenId?: string;
  transfer?: StoredTransfer;
  riskLevel: string | null;
  risks: Risk[];
  noCheckedAt?: boolean;
  /** When the check finished, in ms; the row's creation time when absent. */
  checkedAt?: number;
  /** While checking: the verdict it finishes with, and when. */
  final?: Verdict;
  finishesAt?: number;
}

export interface CheckRequest {
  checkType: StoredCheck['checkType'];
  network: string;
  address: string;
  transfer?: StoredTransfer;
  verdict: Verdict;
}

export interface CheckRow {
  id: string;
  createdAt: number;
  check: StoredCheck;
}

/** Sends one realtime message (the backend's control push). */
export type StatusSender = (to: string, message: { dataType: string; data: unknown }) => unknown;

export interface AmlControl {
  /** How long a slow check stays "CHECKING" (0 to 600,000 ms); checks already running keep their time. */
  setCheckDelay(ms: unknown): { checkDelayMs: number };
  /** The next `times` check requests fail with a GraphQL error and cost nothing. */
  failChecks(times: unknown): { failingChecks: number };
  /** Sets the checks a user has left (0 to 1,000,000). */
  setAvailableChecks(to: unknown, count: unknown): { availableChecks: number };
  /** Pushes "AmlCheckStatus" with `data` as it is, `times` times (1 to 10). */
  pushStatus(to: unknown, data: unknown, times?: unknown): { pushed: number };
  state(): { checkDelayMs: number; failingChecks: number; running: { id: string; userId: string }[] };
}

const wholeIn = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * The risk provider: spends a check and stores its result in one transaction; a slow address is
 * answered "CHECKING" and finished by a timer, and each start and finish pushes the user the ids of
 * their checks still running. A finish due while the process was down happens at the next start.
 */
export function createAmlEngine(db: Database, { checkDelayMs = DEFAULT_CHECK_DELAY_MS } = {}) {
  let delayMs = checkDelayMs;
  let failing = 0;
  let send: StatusSender | null = null;
  const running = new Map<string, { userId: string; timer: NodeJS.Timeout }>();

  const pendingOf = (userId: string) =>
    [...running].filter(([, entry]) => entry.userId === userId).map(([id]) => ({ id }));
  const announce = (userId: string) => send?.(userId, { dataType: 'AmlCheckStatus', data: pendingOf(userId) });

  function track(id: string, userId: string, finishesAt: number): void {
    const timer = setTimeout(() => finish(id), Math.max(0, finishesAt - Date.now()));
    timer.unref();
    running.set(id, { userId, timer });
  }

  function finish(id: string): void {
    const entry = running.get(id);
    if (!entry) return;
    running.delete(id);
    if (!db.open) return;
    const row = db.prepare('SELECT data FROM aml_checks WHERE id = ?').get(id) as { data: string } | undefined;
    if (row) {
      const { final, finishesAt: _due, ...check } = JSON.parse(row.data) as StoredCheck;
      const done: StoredCheck = {
        ...check,
        checkStatus: 'CHECKED',
        riskLevel: final?.riskLevel ?? 'UNDEFINED',
        risks: final?.risks ?? [],
        ...(final?.noCheckedAt ? { noCheckedAt: true } : {}),
        checkedAt: Date.now(),
      };
      db.prepare('UPDATE aml_checks SET data = ? WHERE id = ?').run(JSON.stringify(done), id);
    }
    announce(entry.userId);
  }

  function run(userId: string, request: CheckRequest): CheckRow {
    if (failing > 0) {
      failing -= 1;
      throw new GraphQLError(PROVIDER_FAILED);
    }
    const { verdict } = request;
    const createdAt = Date.now();
    const base = {
      checkType: request.checkType,
      network: request.network,
      address: request.address,
      ...(request.transfer ? { transfer: request.transfer } : {}),
    };
    const check: StoredCheck = verdict.slow
      ? {
          ...base,
          checkStatus: 'CHECKING',
          riskLevel: 'UNDEFINED',
          risks: [],
          final: { riskLevel: verdict.riskLevel, risks: verdict.risks, noCheckedAt: verdict.noCheckedAt },
          finishesAt: createdAt + delayMs,
        }
      : {
          ...base,
          checkStatus: 'CHECKED',
          riskLevel: verdict.riskLevel,
          risks: verdict.risks,
          ...(verdict.noCheckedAt ? { noCheckedAt: true } : {}),
          checkedAt: createdAt,
        };
    const id = newId();
    db.transaction(() => {
      // the count is tested and spent in one statement, so parallel checks never take it below 0
      const spent = db
        .prepare(
          'UPDATE user_profiles SET available_checks = available_checks - 1 WHERE user_id = ? AND available_checks > 0',
        )
        .run(userId);
      if (spent.changes === 0) throw new GraphQLError(NO_CHECKS_LEFT);
      db.prepare('INSERT INTO aml_checks (id, user_id, data, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        userId,
        JSON.stringify(check),
        createdAt,
      );
    })();
    if (check.finishesAt !== undefined) {
      track(id, userId, check.finishesAt);
      announce(userId);
    }
    return { id, createdAt, check };
  }

  /** Starts pushing, and takes up the slow checks a former process left running. */
  function connect(sender: StatusSender): void {
    send = sender;
    const rows = db
      .prepare(
        `SELECT id, user_id, json_extract(data, '$.finishesAt') AS due FROM aml_checks
         WHERE json_extract(data, '$.checkStatus') = 'CHECKING' AND json_extract(data, '$.finishesAt') IS NOT NULL`,
      )
      .all() as { id: string; user_id: string; due: number }[];
    for (const row of rows) if (!running.has(row.id)) track(row.id, row.user_id, row.due);
  }

  function close(): void {
    for (const entry of running.values()) clearTimeout(entry.timer);
    running.clear();
    send = null;
  }

  const control: AmlControl = {
    setCheckDelay(ms) {
      if (!wholeIn(ms, 0, MAX_CHECK_DELAY_MS))
        throw new ControlInputError(`ms must be a whole number from 0 to ${MAX_CHECK_DELAY_MS}`);
      delayMs = ms as number;
      return { checkDelayMs: delayMs };
    },
    failChecks(times) {
      if (!wholeIn(times, 0, MAX_FAILURES))
        throw new ControlInputError(`times must be a whole number from 0 to ${MAX_FAILURES}`);
      failing = times as number;
      return { failingChecks: failing };
    },
    setAvailableChecks(to, count) {
      if (typeof to !== 'string' || !db.prepare('SELECT 1 FROM users WHERE id = ?').get(to))
        throw new ControlInputError('to must be the id of a user');
      if (!wholeIn(count, 0, MAX_AVAILABLE))
        throw new ControlInputError(`count must be a whole number from 0 to ${MAX_AVAILABLE}`);
      profileOf(db, to);
      db.prepare('UPDATE user_profiles SET available_checks = ? WHERE user_id = ?').run(count, to);
      return { availableChecks: count as number };
    },
    pushStatus(to, data, times = 1) {
      if (typeof to !== 'string' || to === '' || to.length > 128) throw new ControlInputError('to must be a user id');
      if (typeof data !== 'string' || data.length > MAX_PUSHED_TEXT)
        throw new ControlInputError(`data must be a text of at most ${MAX_PUSHED_TEXT} characters`);
      if (!wholeIn(times, 1, MAX_PUSH_TIMES))
        throw new ControlInputError(`times must be a whole number from 1 to ${MAX_PUSH_TIMES}`);
      if (!send) throw new ControlInputError('No pushes on this backend', 404);
      for (let n = 0; n < (times as number); n += 1) send(to, { dataType: 'AmlCheckStatus', data });
      return { pushed: times as number };
    },
    state: () => ({
      checkDelayMs: delayMs,
      failingChecks: failing,
      running: [...running].map(([id, entry]) => ({ id, userId: entry.userId })),
    }),
  };

  return { run, connect, close, control };
}
