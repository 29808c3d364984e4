/*
 * Looks up the app version stored for a device and answers null when the device has no row.
 */
import type { DomainResolvers, Resolver } from './context.ts';

const version: Resolver<{ device: string }> = (_parent, { device }, { services }) => {
  const row = services.db.prepare('SELECT version FROM app_versions WHERE device = ?').get(device) as
    { version: string } | undefined;
  return row?.version ?? null;
};

export const appResolvers: DomainResolvers = { Query: { version } };
