import { GraphQLError } from 'graphql';
import type { Fault } from '../faults.ts';
import type { SignedNote } from '../log.ts';
import type { Services } from '../services.ts';
import type { Pushes } from '../socket/pushes.ts';

export interface BackendContext {
  services: Services;
  endpointIndex: number;
  request: Request;
  /** Socket pushes to send when a change affects a user's data. */
  pushes?: Pushes;
  /** The test fault that applies to this request, where it changes how a resolver builds its answer. */
  fault?: Fault;
  /** Broadcasts of this request, named in its log line. */
  signed?: SignedNote[];
}

export const FORBIDDEN = 'Forbidden resource';

/** The signed-in user's id, from the raw access token in the `authorization` header. */
export async function requireUser(context: BackendContext): Promise<string> {
  try {
    return await context.services.authenticate(context.request.headers.get('authorization'));
  } catch {
    throw new GraphQLError(FORBIDDEN);
  }
}

/** Runs `work`, turning the expected failures it names into GraphQL errors that reach the client as they are. */
export async function exposing<T>(errorTypes: (new (...args: never[]) => Error)[], work: () => T | Promise<T>) {
  try {
    return await work();
  } catch (error) {
    if (errorTypes.some((type) => error instanceof type)) throw new GraphQLError((error as Error).message);
    throw error;
  }
}

export type Resolver<Args> = (parent: unknown, args: Args, context: BackendContext) => unknown;

export interface DomainResolvers {
  Query?: Record<string, Resolver<never>>;
  Mutation?: Record<string, Resolver<never>>;
  [type: string]: Record<string, unknown> | undefined;
}
