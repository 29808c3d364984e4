import { appResolvers } from './app.ts';
import { assetsResolvers } from './assets.ts';
import { authResolvers } from './auth.ts';
import type { DomainResolvers } from './context.ts';
import { keysResolvers } from './keys.ts';

// One module per domain, beside its schema/<domain>.graphql.
export const domains: DomainResolvers[] = [appResolvers, assetsResolvers, authResolvers, keysResolvers];

export function mergeResolvers(list: DomainResolvers[] = domains): Record<string, Record<string, unknown>> {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const domain of list) {
    for (const [type, fields] of Object.entries(domain)) {
      if (!fields) continue;
      const target = (merged[type] ??= {});
      for (const [name, resolver] of Object.entries(fields)) {
        if (name in target) throw new Error(`Resolver ${type}.${name} is defined twice`);
        target[name] = resolver;
      }
    }
  }
  return merged;
}
