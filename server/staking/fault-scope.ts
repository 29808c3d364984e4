/*
 * Reduces a request's operation name and unchecked variables to the network and action that faults
 * are narrowed by.
 */
import type { Database } from 'better-sqlite3';
import type { FaultScope } from '../faults.ts';
import { stakingActionOf } from '../transactions/index.ts';

/**
 * Null variables, or a missing or primitive `input`, give an empty object, so field reads yield
 * undefined instead of throwing.
 */
const inputOf = (variables: unknown): Record<string, unknown> => {
  const input = (variables as { input?: unknown } | null)?.input;
  return input && typeof input === 'object' ? (input as Record<string, unknown>) : {};
};
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The staking network and action of a request, for faults narrowed to them. */
export function stakingScopeOf(db: Database) {
  return (operationName: string | undefined, variables: unknown): FaultScope => {
    const input = inputOf(variables);
    // A send carries its network as `blockchain`, and its action has to be derived from the hex.
    if (operationName === 'sendTransaction')
      return {
        stakingNetwork: textOf(input.blockchain),
        stakingAction: stakingActionOf(db, input.blockchain, input.hex),
      };
    return { stakingNetwork: textOf(input.stakingNetwork) };
  };
}
