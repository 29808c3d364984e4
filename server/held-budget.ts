/**
 * What a store held in memory may keep: per client and in all, in entries and in bytes. A store asks
 * `admits` before it keeps an entry (refusing it with 413 when not), then counts it in with `add` and out
 * with `remove` when it expires or is cleared.
 */
export interface HeldLimits {
  clientEntries: number;
  clientBytes: number;
  totalEntries: number;
  totalBytes: number;
}

export interface HeldTotals {
  entries: number;
  bytes: number;
}

export function heldBudget(limits: HeldLimits) {
  const clients = new Map<string, HeldTotals>();
  const total: HeldTotals = { entries: 0, bytes: 0 };
  const of = (client: string) => clients.get(client) ?? { entries: 0, bytes: 0 };
  return {
    admits(client: string, bytes: number): boolean {
      const held = of(client);
      return (
        held.entries + 1 <= limits.clientEntries &&
        held.bytes + bytes <= limits.clientBytes &&
        total.entries + 1 <= limits.totalEntries &&
        total.bytes + bytes <= limits.totalBytes
      );
    },
    add(client: string, bytes: number): void {
      const held = of(client);
      clients.set(client, { entries: held.entries + 1, bytes: held.bytes + bytes });
      total.entries += 1;
      total.bytes += bytes;
    },
    remove(client: string, bytes: number): void {
      const held = of(client);
      if (held.entries <= 1) clients.delete(client);
      else clients.set(client, { entries: held.entries - 1, bytes: held.bytes - bytes });
      total.entries -= 1;
      total.bytes -= bytes;
    },
    clear(): void {
      clients.clear();
      total.entries = 0;
      total.bytes = 0;
    },
    totals: (): HeldTotals => ({ ...total }),
  };
}
