import { Decoder, Encoder } from 'socket.io-parser';
import { captureSentryException } from '@shared/lib/reporting';
import { nextTask } from './next-task';

/**
 * The socket's packet decoder that reads each packet in a task after the one it arrived in, in the
 * order they came: a large push costs the browser a long task to receive, and reading it there too
 * would make that task longer still. Closing drops the packets not yet read.
 */
export class DeferredDecoder extends Decoder {
  private waiting: unknown[] = [];
  private isScheduled = false;

  override add(packet: unknown): void {
    this.waiting.push(packet);
    this.schedule();
  }

  override destroy(): void {
    this.waiting.length = 0;
    super.destroy();
  }

  private schedule(): void {
    if (this.isScheduled || this.waiting.length === 0) return;
    this.isScheduled = true;
    nextTask(() => {
      this.isScheduled = false;
      const packet = this.waiting.shift();
      try {
        if (packet !== undefined) super.add(packet);
      } catch (error) {
        // a packet the parser cannot read is dropped; the ones after it are still read
        captureSentryException(error, { source: 'socket.io_decode' });
      }
      this.schedule();
    });
  }
}

/** The socket.io parser with the deferred decoder, for the connection's `parser` setting. */
export const deferredParser = { Encoder, Decoder: DeferredDecoder };
