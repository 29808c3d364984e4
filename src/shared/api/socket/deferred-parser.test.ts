/*
 * Checks when the deferred parser decodes a packet: at once if it is small and nothing waits, in a
 * later task otherwise. Failures take two routes, thrown to the caller for a packet decoded at
 * once and passed to the callback for a deferred one.
 */
import { describe, expect, it } from 'vitest';
import { deferredParser, LARGE_PACKET_CHARS } from './deferred-parser';

// socket.io's text packets: "2" an event, its arguments as JSON
const event = (...args: unknown[]) => `2${JSON.stringify(args)}`;
/**
 * The filler alone only equals the limit, which does not count as large; the text around it tips
 * it over. For the name "large" the packet has 100,013 characters.
 */
const large = (name: string) => event(name, 'x'.repeat(LARGE_PACKET_CHARS));
const task = () => new Promise((resolve) => setImmediate(resolve));

function decoder() {
  const failures: unknown[] = [];
  const { Decoder } = deferredParser((error) => failures.push(error));
  const decoded: string[] = [];
  const instance = new Decoder();
  instance.on('decoded', (packet) => {
    decoded.push((packet.data as [string])[0]);
  });
  return { instance, decoded, failures };
}

describe('deferred packet decoding', () => {
  it('decodes a small packet at once and a large one in a later task, keeping their order', async () => {
    const { instance, decoded } = decoder();
    instance.add(event('first'));
    expect(decoded).toEqual(['first']);
    instance.add(large('large'));
    instance.add(event('behind'));
    expect(decoded).toEqual(['first']);
    await task();
    await task();
    await task();
    expect(decoded).toEqual(['first', 'large', 'behind']);
  });

  it('hands on a large packet it cannot decode and drops what waits behind it; later packets go on', async () => {
    const { instance, decoded, failures } = decoder();
    // The closing bracket is missing, so parsing fails, and at 100,011 characters the packet is
    // long enough to be deferred.
    instance.add(`2["broken",${'1'.repeat(LARGE_PACKET_CHARS)}`);
    instance.add(event('behind'));
    await task();
    await task();
    expect(failures).toHaveLength(1);
    expect(decoded).toEqual([]);
    instance.add(event('later'));
    expect(decoded).toEqual(['later']);
  });

  it('drops the packets not yet decoded when the connection closes', async () => {
    const { instance, decoded } = decoder();
    instance.add(large('large'));
    instance.destroy();
    await task();
    // The queue was emptied by the close, so this small packet is decoded at once.
    instance.add(event('next connection'));
    expect(decoded).toEqual(['next connection']);
  });

  it('throws at once on a small packet it cannot decode, as the library does', () => {
    const { instance, failures } = decoder();
    expect(() => instance.add('2["broken"')).toThrow();
    expect(failures).toEqual([]);
  });
});
