/*
 * Keeps each envelope the SDK hands to the transport as text in memory, answers it with status
 * 200, and parses the kept texts afresh at every `events()` call, so later envelopes show up in
 * the next call.
 */
import { createTransport } from '@sentry/core';
import type { StartReportingOptions } from './options';

export type SentEvent = {
  type: string;
  message?: string;
  exception?: { values?: Array<{ type?: string; value?: string }> };
  extra?: Record<string, unknown>;
  user?: { id?: string };
  release?: string;
  dist?: string;
  environment?: string;
  sdk?: { settings?: { infer_ip?: string } };
};

/** Splits an envelope body (header line, then item header and payload lines) into its items. */
export function parseEnvelope(body: string | Uint8Array): SentEvent[] {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  const lines = text.split('\n').filter(Boolean);
  const items: SentEvent[] = [];
  // Index 0 is the envelope header. Of five lines, 1 and 2 make one item, 3 and 4 the next; a
  // header without a payload line is left out.
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index] ?? '{}') as { type: string };
    // Spread last, a payload's own `type` replaces the item header's.
    items.push({ type: header.type, ...(JSON.parse(lines[index + 1] ?? '{}') as object) });
  }
  return items;
}

/** An SDK transport that keeps every envelope instead of sending it. */
export function createCaptureTransport() {
  const envelopes: string[] = [];
  const transport: NonNullable<StartReportingOptions['transport']> = (options) =>
    createTransport(options, async (request) => {
      envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
  return { transport, envelopes, events: () => envelopes.flatMap(parseEnvelope) };
}
