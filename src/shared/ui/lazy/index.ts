import { lazy, type ComponentType } from 'react';

/**
 * A component loaded from its own chunk on first draw; `load` names the module and `pick` the
 * export. The caller's navigator or Suspense boundary shows nothing while the chunk arrives.
 */
export function lazyComponent<Module, Props extends object = object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
) {
  return lazy(async () => ({ default: pick(await load()) }));
}
