import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { initialAuthRoute } from '../initial-route';
import type { AuthRoute } from './routes';

type SignInModule = typeof import('./sign-in-screen');

let signInModule: SignInModule | undefined;
let signInLoad: Promise<SignInModule> | undefined;

/** The stack's first screen for what is stored now: the PIN sign-in for a returning user, else the welcome. */
export const firstAuthRoute = (): AuthRoute => initialAuthRoute(storage.getString(ACCESS_TOKEN_KEY));

/** The PIN sign-in page's chunk, asked for once; after a failed load the next call asks again. */
export function loadSignIn(): Promise<SignInModule> {
  signInLoad ??= import('./sign-in-screen').then(
    (module) => (signInModule = module),
    (error: unknown) => {
      signInLoad = undefined;
      throw error;
    },
  );
  return signInLoad;
}

/** The sign-in page's module once it has loaded. */
export const loadedSignIn = (): SignInModule | undefined => signInModule;

// A returning user's page is asked for as this module loads, at the start of the root chunk: its
// chunks arrive while the rest of that chunk is evaluated, rather than after the app's start.
if (firstAuthRoute() === 'SignInBuyPinScreen') loadSignIn().catch(() => undefined);
