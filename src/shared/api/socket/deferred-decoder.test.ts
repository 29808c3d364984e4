/*
 * Drives the deferred decoder with hand-written socket.io text packets and collects what it emits
 * as decoded. Nothing may be emitted while packets are being added; the results are looked at
 * after a short wait.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { DeferredDecoder } from './deferred-decoder';

// socket.io text packets: an event ("2") with its arguments
const event = (...args: unknown[]) => `2${JSON.stringify(args)}`;
/**
 * Each packet is read in a task of its own, which schedules the next, so the wait has to outlast
 * several tasks in a row.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function decoding() {
  const decoder = new DeferredDecoder();
  const decoded: unknown[] = [];
  decoder.on('decoded', (packet: { data?: unknown }) => void decoded.push(packet.data));
  return { decoder, decoded };
}

describe('deferred packet decoder', () => {
  it('reads packets after the task they came in, in the order they came; a bad one is dropped and reported', async () => {
    const reports = createMemoryReportingClient();
    setReportingClient(reports);
    const { decoder, decoded } = decoding();
    decoder.add(event('message', 'one'));
    // 9 is no socket.io packet type, so the parser throws on it.
    decoder.add('9 not a packet');
    decoder.add(event('message', 'two'));
    expect(decoded).toEqual([]);
    await settle();
    expect(decoded).toEqual([
      ['message', 'one'],
      ['message', 'two'],
    ]);
    expect(reports.reports).toEqual([expect.objectContaining({ extras: { source: 'socket.io_decode' } })]);
  });

  it('drops the packets not yet read when destroyed', async () => {
    const { decoder, decoded } = decoding();
    decoder.add(event('message', 'one'));
    decoder.destroy();
    await settle();
    expect(decoded).toEqual([]);
  });
});
