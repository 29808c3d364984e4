export type LoginFailureReason = 'offline' | 'endpoints' | 'keychain' | 'keys';
export type LoginFailure = { reason: LoginFailureReason };

/** A failed step of the login, with the kind of trouble the screens explain. */
export class LoginStepError extends Error {
  constructor(
    message: string,
    readonly reason: LoginFailureReason,
  ) {
    super(message);
    this.name = 'LoginStepError';
  }
}

/** Runs one step; a failure that is not yet a step error becomes one of `reason`, keeping its message. */
export async function asStep<T>(reason: LoginFailureReason, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof LoginStepError) throw error;
    throw new LoginStepError(error instanceof Error ? error.message : String(error), reason);
  }
}

const NO_ANSWER = new Set(['OfflineError', 'RequestTimeoutError', 'TypeError']);

/**
 * A request that got no answer at all: nothing sent (offline), none in time, or the connection lost
 * on the way (fetch's TypeError). A backend that answered with a refusal is not one of these.
 */
export function gotNoAnswer(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && NO_ANSWER.has(name);
}

/** The race of every endpoint failed: offline when none of them answered at all. */
export function allEndpointsFailed(
  operation: string,
  errors: readonly unknown[],
  isOffline: (error: unknown) => boolean,
): LoginStepError {
  const offline = errors.length > 0 && errors.every(isOffline);
  return new LoginStepError(`All endpoints failed for ${operation}`, offline ? 'offline' : 'endpoints');
}

export function failureOf(error: unknown): LoginFailure {
  return { reason: error instanceof LoginStepError ? error.reason : 'keys' };
}
