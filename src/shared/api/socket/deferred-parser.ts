import { Decoder, Encoder } from 'socket.io-parser';
import { nextTask } from './next-task';

/** Above this many characters a packet is decoded in a later task than the frame that brought it. */
export const LARGE_PACKET_CHARS = 100_000;

/**
 * The library's packet format, with a large packet decoded in a task after the one its frame came
 * in: that task already holds the frame's reading off the wire, and a large push's decoding is a
 * long parse of its own. Packets are decoded in the order they came; a small one behind a large one
 * waits for it. A deferred packet that can't be decoded goes to `onFailure` with what waits behind
 * it dropped, as the library's own decoder would end the connection on it.
 */
export function deferredParser(onFailure: (error: unknown) => void): {
  Encoder: typeof Encoder;
  Decoder: typeof Decoder;
} {
  class DeferredDecoder extends Decoder {
    private readonly waiting: unknown[] = [];
    private isScheduled = false;

    override add(packet: unknown): void {
      const isLarge = typeof packet === 'string' && packet.length > LARGE_PACKET_CHARS;
      if (!isLarge && this.waiting.length === 0) {
        super.add(packet);
        return;
      }
      this.waiting.push(packet);
      this.schedule();
    }

    /** The connection is closed: what it brought and is not yet decoded goes with it. */
    override destroy(): void {
      this.waiting.length = 0;
      super.destroy();
    }

    private schedule(): void {
      if (this.isScheduled || this.waiting.length === 0) return;
      this.isScheduled = true;
      nextTask(() => {
        this.isScheduled = false;
        if (this.waiting.length === 0) return;
        const packet = this.waiting.shift();
        try {
          super.add(packet);
        } catch (error) {
          this.waiting.length = 0;
          onFailure(error);
          return;
        }
        this.schedule();
      });
    }
  }
  return { Encoder, Decoder: DeferredDecoder };
}
