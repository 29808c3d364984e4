/*
 * Keeps the chosen way of paying a Tron fee and the account that pays it, and fetches the
 * transaction pair for a gas-free send. The two stores change through their own events and are
 * cleared together by `resetGasMethod`. For a send, `makeGasFreeTxFx` asks the backend and hands
 * the answer to `readGasFreeTxData`, which checks the fields and both transactions. A failed check
 * throws, so the effect fails as a whole and no half-read pair reaches its caller.
 */
import type { SendAsset } from './send-asset';
import { createEffect, createEvent, createStore } from 'effector';
import type { CryptoAsset } from '@features/assets';
import { checkUnsignedTx } from '@features/wallet-keys';
import { callBackend, rootField } from '@shared/api/backend-call';
import { inputsOf, messageOf, SignStepError, type TxInput } from './tx-data';

/** How a Tron token transfer pays its fee: burned energy and TRX, or a fee paid in a token. */
export type GasMethod = 'classic' | 'gasFree';
/**
 * The list `$gasMethod` checks against at run time. A method added to the type but not here would
 * be ignored when set.
 */
export const GAS_METHODS: readonly GasMethod[] = ['classic', 'gasFree'];

export const setGasMethod = createEvent<GasMethod>();
/**
 * Takes no null: the account is cleared by `resetGasMethod`, which also puts the method back to
 * "classic".
 */
export const setGasAccount = createEvent<CryptoAsset>();
export const resetGasMethod = createEvent();

export const $gasMethod = createStore<GasMethod>('classic')
  .on(setGasMethod, (current, method) => (GAS_METHODS.includes(method) ? method : current))
  .reset(resetGasMethod);
/**
 * Assets are compared by reference, so a new record of the same account counts as an update. A
 * value that is no object leaves the current account in place.
 */
export const $gasAccount = createStore<CryptoAsset | null>(null)
  .on(setGasAccount, (current, asset) => (asset && typeof asset === 'object' ? asset : current))
  .reset(resetGasMethod);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A send goes the gas-free way only for a Tron token (not TRX itself) under "gasFree". */
/** The code of the token a gas-free fee is paid in: the fee account's, or the sent token's while none is chosen. */
export function gasFeeCode(gasAccount: CryptoAsset | null | undefined, sent: CryptoAsset | null | undefined): string {
  // With `||` an empty code falls through as well as a missing one. A TRX fee account with USDT
  // being sent gives "TRX"; with no account it gives "USDT".
  return gasAccount?.currency.displayCode || sent?.currency.displayCode || '';
}

/**
 * USDT on TRX under "gasFree" gives true; TRX itself, or another chain, gives false.
 */
export function isGasFreeTx(asset: SendAsset, gasMethod: GasMethod): boolean {
  if (gasMethod !== 'gasFree') return false;
  const chain = textOf((asset?.blockchain as { name?: unknown } | undefined)?.name);
  const code = textOf((asset?.currency as { displayCode?: unknown } | undefined)?.displayCode);
  return chain === 'TRX' && code !== 'TRX';
}

/**
 * `gasFeeCode` returns a plain string, so its result must be narrowed to one of these codes before
 * it fits `MakeGasFreeInput`.
 */
export type GasFreeFeeCurrency = 'TRX' | 'USDC' | 'USDT';

export type MakeGasFreeInput = {
  toAddress: string;
  amount: string;
  currencyId: string;
  fromAddress: string;
  gasFreeFeeCurrency: GasFreeFeeCurrency;
};

export type GasFreePart = { sum: string; fee: string; inputs: TxInput[] };
export type GasFreeTxData = {
  operationId: string;
  userTransaction: GasFreePart;
  feeTransaction: GasFreePart;
  gasFreeFeeData: { feeAmountRaw: string; feeAmountWithDiscount: string; feeDiscountInPercent: number };
};

/**
 * Returns `never`, so `return refuse(…)` fits any return type. TypeScript doesn't narrow after a
 * bare call to it, as the constant has no type annotation of its own; hence the casts and `fees!`
 * further down.
 */
const refuse = (field: string, problem = 'is missing'): never => {
  throw new SignStepError('TRX', 'gas-free answer', `the field ${field} ${problem}`);
};

async function partOf(name: 'userTransaction' | 'feeTransaction', value: unknown): Promise<GasFreePart> {
  if (!value || typeof value !== 'object') return refuse(name);
  const { sum, fee } = value as { sum?: unknown; fee?: unknown };
  // An empty sum is refused, while an empty fee passes the check below.
  if (typeof sum !== 'string' || sum === '') refuse(`${name}.sum`);
  if (typeof fee !== 'string') refuse(`${name}.fee`);
  // Stands outside the `try`, so an error from `inputsOf` goes up unchanged instead of being
  // reported as a schema mismatch.
  const inputs = inputsOf('TRX', value as never);
  try {
    await checkUnsignedTx('TRX', inputs[0]!.json);
  } catch (error) {
    refuse(`${name}.inputs[0].json`, `does not match the TRX schema (${messageOf(error)})`);
  }
  return { sum: sum as string, fee: fee as string, inputs };
}

/** The backend's gas-free pair, checked before anything is signed. */
export async function readGasFreeTxData(value: unknown): Promise<GasFreeTxData> {
  if (!value || typeof value !== 'object') return refuse('makeGasFreeTransaction');
  const answer = value as Record<string, unknown>;
  if (typeof answer.operationId !== 'string' || answer.operationId === '') refuse('operationId');
  const fees = answer.gasFreeFeeData as Record<string, unknown> | null | undefined;
  if (
    !fees ||
    typeof fees.feeAmountRaw !== 'string' ||
    typeof fees.feeAmountWithDiscount !== 'string' ||
    typeof fees.feeDiscountInPercent !== 'number'
  )
    refuse('gasFreeFeeData');
  // The result is built field by field, so extra fields of the answer are left behind. The parts
  // are checked one after the other: if both are bad, the error names `userTransaction`.
  return {
    operationId: answer.operationId as string,
    userTransaction: await partOf('userTransaction', answer.userTransaction),
    feeTransaction: await partOf('feeTransaction', answer.feeTransaction),
    gasFreeFeeData: {
      feeAmountRaw: fees!.feeAmountRaw as string,
      feeAmountWithDiscount: fees!.feeAmountWithDiscount as string,
      feeDiscountInPercent: fees!.feeDiscountInPercent as number,
    },
  };
}

/** Builds a gas-free pair through the backend; fails with the backend's message, and offline. */
export const makeGasFreeTxFx = createEffect<MakeGasFreeInput, GasFreeTxData>(async (input) =>
  readGasFreeTxData(rootField(await callBackend('makeGasFreeTransaction', { input }))),
);
