/*
 * Gathers the resolver map of each domain module and folds them into one map of type name to field
 * resolvers. Several domains can contribute to the same type, such as Query or Mutation, but a
 * field or scalar may be defined once: a repeat throws while merging, so a later module cannot
 * silently replace an earlier one.
 */
import { GraphQLScalarType } from 'graphql';
import { amlResolvers } from './aml.ts';
import { appResolvers } from './app.ts';
import { assetsResolvers } from './assets.ts';
import { authResolvers } from './auth.ts';
import type { DomainResolvers } from './context.ts';
import { custodialResolvers } from './custodial.ts';
import { discoverResolvers } from './discover.ts';
import { exchangeResolvers } from './exchange.ts';
import { keysResolvers } from './keys.ts';
import { rewardsResolvers } from './rewards.ts';
import { scalarResolvers } from './scalars.ts';
import { stakingResolvers } from './staking.ts';

// One module per domain, beside its schema/<domain>.graphql.
export const domains: DomainResolvers[] = [
  scalarResolvers,
  appResolvers,
  authResolvers,
  keysResolvers,
  custodialResolvers,
  assetsResolvers,
  exchangeResolvers,
  stakingResolvers,
  amlResolvers,
  rewardsResolvers,
  discoverResolvers,
];

export function mergeResolvers(list: DomainResolvers[] = domains): Record<string, Record<string, unknown>> {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const domain of list) {
    for (const [type, fields] of Object.entries(domain)) {
      if (!fields) continue;
      // A scalar is one instance, not a map of fields, so it is stored whole; walking its entries
      // would register its own properties as resolvers.
      if (fields instanceof GraphQLScalarType) {
        if (type in merged) throw new Error(`Scalar ${type} is defined twice`);
        merged[type] = fields as never;
        continue;
      }
      // The first domain to name a type gets a fresh object here, so merging leaves the domains'
      // own maps unchanged.
      const target = (merged[type] ??= {});
      for (const [name, resolver] of Object.entries(fields)) {
        if (name in target) throw new Error(`Resolver ${type}.${name} is defined twice`);
        target[name] = resolver;
      }
    }
  }
  return merged;
}
