import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A component's code that failed to arrive: `retry` loads it afresh, true once it has. */
type FailedLoad = { retry: () => Promise<boolean> };
const failedLoads = new WeakMap<object, FailedLoad>();

/** The way to load afresh the code whose failure `error` is, when it is one. */
export function failedLoadOf(error: unknown): FailedLoad | undefined {
  return typeof error === 'object' && error !== null ? failedLoads.get(error) : undefined;
}

/**
 * A component loaded from its own chunk on first draw; `load` names the module and `pick` the
 * export. The caller's navigator or Suspense boundary shows nothing while the chunk arrives.
 *
 * A failed load need not stay failed (React keeps a lazy component's first answer for good): the
 * error thrown to the boundary carries a retry that loads the chunk again and, once it has arrived,
 * draws the component from it.
 */
export function lazyComponent<Module, Props extends object = object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  /**
   * The module when a preload already brought it: the first draw then takes it at once instead of
   * suspending, which React would follow with a pause of up to 300 ms before showing the screen.
   */
  loaded?: () => Module | undefined,
): ComponentType<Props> {
  const fromLoad = (loading: () => Promise<Module>): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() => {
      const ready = loaded?.();
      // a thenable that answers at once: React reads it before deciding to suspend
      if (ready !== undefined)
        return {
          then: (resolve: (value: { default: ComponentType<Props> }) => void) => resolve({ default: pick(ready) }),
        } as Promise<{ default: ComponentType<Props> }>;
      return fromLoading(loading);
    });
  const fromLoading = async (loading: () => Promise<Module>) => {
    try {
      return { default: pick(await loading()) };
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      failedLoads.set(failure, {
        retry: async () => {
          try {
            const module = await load();
            current = fromLoad(async () => module);
            return true;
          } catch {
            return false;
          }
        },
      });
      throw failure;
    }
  };
  let current = fromLoad(load);
  function Loaded(props: Props) {
    return createElement(current as ComponentType<Props>, props);
  }
  return Loaded;
}

/** A module's load that keeps the module once it has arrived. */
export type KeptLoad<Module> = { load: () => Promise<Module>; loaded: () => Module | undefined };

/**
 * `load` brought once (again after a failure), the module kept: hand `load` and `loaded` to
 * `lazyComponent`, and call `load` ahead of the first draw to bring the code before it is needed.
 */
export function keptLoad<Module>(load: () => Promise<Module>): KeptLoad<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | null = null;
  return {
    load: () => {
      loading ??= load().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
