import { createEffect, createStore, sample } from 'effector';
import { estimateGasFx } from '../gas';
import { appGasLimit } from './app-fields';
import { $underReview } from '../requests/intake';
import {
  getBlockchainFromChain,
  WALLET_CONNECT_SEND_METHODS,
  WALLET_CONNECT_SIGNING_METHODS,
} from '../requests/tables';
import type { SessionRequest } from '../wallet-client';

const BUILT_METHODS: string[] = [
  WALLET_CONNECT_SEND_METHODS.ETH_SEND_TRANSACTION,
  WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TRANSACTION,
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request whose transaction the wallet builds and that names no `gas` of its own. */
function needsEstimate(event: SessionRequest): boolean {
  const params = event.params.request.params as unknown;
  const tx = Array.isArray(params) ? params[0] : undefined;
  return BUILT_METHODS.includes(event.params.request.method) && isRecord(tx) && appGasLimit(tx) === undefined;
}

/** The backend's estimate for one request. */
export const estimateRequestGasFx = createEffect(async (event: SessionRequest) => {
  const tx = (event.params.request.params as Record<string, unknown>[])[0] as Record<string, unknown>;
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  const gas = await estimateGasFx({
    from: text(tx.from, ''),
    to: text(tx.to, ''),
    value: text(tx.value, '0x0'),
    ...(typeof tx.data === 'string' && { data: tx.data }),
    blockchain: getBlockchainFromChain(event.params.chainId) ?? 'ETH',
  });
  return { id: event.id, gas };
});

/** Gas estimates by request id: a transaction takes its own request's estimate, never another's. */
export const $requestGas = createStore<Record<number, string>>({}, { serialize: 'ignore' });

/** Connects the estimates: asked for each request under review that needs one. */
export function connectRequestGas(): void {
  $requestGas.on(estimateRequestGasFx.doneData, (current, { id, gas }) => ({ ...current, [id]: gas }));
  sample({
    clock: $underReview.updates,
    filter: (event): event is SessionRequest => event !== null && needsEstimate(event),
    target: estimateRequestGasFx,
  });
}
