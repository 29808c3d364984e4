import type { ComponentType } from 'react';

export type Wrapper = (component: ComponentType) => ComponentType;

/** One wrapper applying the given ones right to left: the last wraps first. A single wrapper is itself. */
export function compose(...wrappers: Wrapper[]): Wrapper {
  if (wrappers.length === 1) return wrappers[0]!;
  return (component) => wrappers.reduceRight<ComponentType>((wrapped, wrap) => wrap(wrapped), component);
}
