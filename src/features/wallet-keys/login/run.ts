/**
 * One run of the login chain. A newer `prepareData` supersedes it: a superseded run writes no
 * tokens, selects no endpoint and registers nothing.
 */
export type LoginRun = { readonly superseded: boolean };

type RunState = { superseded: boolean; phrase?: string };

const states = new WeakMap<LoginRun, RunState>();
const owners = new WeakMap<object, LoginRun>();

export function createLoginRun(): LoginRun {
  const state: RunState = { superseded: false };
  const run: LoginRun = {
    get superseded() {
      return state.superseded;
    },
  };
  states.set(run, state);
  return run;
}

export function supersede(run: LoginRun | null): void {
  const state = run && states.get(run);
  if (!state) return;
  state.superseded = true;
  delete state.phrase;
}

/** Keeps the phrase of a run (memory only) so that a failed run can be tried again. */
export function rememberPhrase(run: LoginRun | undefined, phrase: string): void {
  const state = run && states.get(run);
  if (state) state.phrase = phrase;
}

export function rememberedPhrase(run: LoginRun | null): string | undefined {
  return run ? states.get(run)?.phrase : undefined;
}

export function forgetPhrase(run: LoginRun | null): void {
  const state = run && states.get(run);
  if (state) delete state.phrase;
}

/** Marks an object the chain passes on (the login key, the import lists) as the run's. */
export function bindRun<T extends object>(value: T, run: LoginRun | undefined): T {
  if (run) owners.set(value, run);
  return value;
}

export function runOf(value: object | undefined): LoginRun | undefined {
  return value ? owners.get(value) : undefined;
}

/** Whether the run that owns `value` is still the latest; values of no run count as current. */
export function isCurrentFor(value: object | undefined): boolean {
  return !runOf(value)?.superseded;
}

export class SupersededRunError extends Error {
  constructor() {
    super('A newer login started');
    this.name = 'SupersededRunError';
  }
}
