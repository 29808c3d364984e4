import {
  createEffect,
  createEvent,
  createStore,
  sample,
  scopeBind,
  type Effect,
  type EventCallable,
  type Store,
  type StoreWritable,
  type Unit,
} from 'effector';

export type Model<Params, Result, Data> = {
  effectFx: Effect<Params, Result>;
  event: EventCallable<Params>;
  /** The last successful result; the initial data until then. */
  $data: StoreWritable<Result | Data>;
  /** True while any run is under way. */
  $isLoading: Store<boolean>;
  /** The last failure; a later success leaves it. */
  $error: Store<Error | null>;
  onSuccess: Effect<Params, Result>['done'];
};

export type ModelWithState<Params, Result, Data, State> = Model<Params, Result, Data> & {
  setState: EventCallable<State>;
  $state: StoreWritable<State>;
};

/** A backend call turned into a model: every call makes new, independent units. */
export function createModelFabric<Params, Result, Data = Result>(
  handler: (params: Params) => Result | Promise<Result>,
  initialData: Data,
): Model<Params, Result, Data> {
  const effectFx = createEffect<Params, Result>(handler);
  const event = createEvent<Params>();
  sample({ clock: event, target: effectFx });
  const $data = createStore<Result | Data>(initialData).on(effectFx.doneData, (_, result) => result);
  const $error = createStore<Error | null>(null).on(effectFx.failData, (_, error) => error);
  return { effectFx, event, $data, $isLoading: effectFx.pending, $error, onSuccess: effectFx.done };
}

export function createModelWithState<Params, Result, State, Data = Result>(
  handler: (params: Params) => Result | Promise<Result>,
  initialState: State,
  initialData: Data,
): ModelWithState<Params, Result, Data, State> {
  const model = createModelFabric(handler, initialData);
  const setState = createEvent<State>();
  const $state = createStore<State>(initialState).on(setState, (_, state) => state);
  return { ...model, setState, $state };
}

/**
 * A load whose result replaces `store`; an answer without a value (offline, no data) and any
 * failure keep what the store holds. `load` is the event that starts it, when one made earlier
 * must (the load itself made later, behind a lazy boundary: see `connectOnce`).
 */
export function createLoaderInto<Value, Params = void>(
  store: StoreWritable<Value>,
  handler: (params: Params) => Promise<Value | undefined>,
  load: EventCallable<Params> = createEvent<Params>(),
): { load: EventCallable<Params>; loadFx: Effect<Params, Value | undefined> } {
  const loadFx = createEffect<Params, Value | undefined>(handler);
  sample({ clock: load, target: loadFx });
  sample({
    clock: loadFx.doneData,
    filter: (value): value is Value => value !== undefined,
    target: store,
  });
  return { load, loadFx };
}

type Repeat = { event: EventCallable<unknown>; params: unknown; connect: () => Promise<void> };

// One effect for every part: it waits for the part, then makes the call again in the caller's scope.
const repeatWhenConnectedFx = createEffect(async ({ event, params, connect }: Repeat) => {
  const callAgain = scopeBind(event, { safe: true });
  await connect();
  callAgain(params);
});

/**
 * Loads and connects a part on its first call: later calls share that load, a failed one (a chunk
 * that did not arrive) is tried again by the next call. An effect costs some twenty graph nodes,
 * so the loads that only a session needs are made by such a part, loaded once a login needs them.
 * A call of one of `heard` (the events the part listens to) made before the part is connected
 * would find nothing listening: it brings the part, and is made again once the part listens.
 */
export function connectOnce(
  connect: () => Promise<unknown>,
  heard: readonly Unit<unknown>[] = [],
): () => Promise<void> {
  let connected: Promise<void> | null = null;
  let listening = false;
  const connectPart = () => {
    connected ??= connect().then(
      () => {
        listening = true;
      },
      (error: unknown) => {
        connected = null;
        throw error;
      },
    );
    return connected;
  };
  for (const unit of heard) {
    // the part's events are all callable: each is called again as it was
    const event = unit as EventCallable<unknown>;
    sample({
      clock: event,
      filter: () => !listening,
      fn: (params): Repeat => ({ event, params, connect: connectPart }),
      target: repeatWhenConnectedFx,
    });
  }
  return connectPart;
}
