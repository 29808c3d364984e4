import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { captureSentryException } from '@shared/lib/reporting';
import { CURSOR_KEY, sessionToken, storage } from '@shared/lib/storage';
import { socketEndpoint } from './endpoint-source';
import { noPushTargets, readDelivery, readEnvelope, type PushTargets } from './handle-message';
import { nextTask } from './next-task';

export const SOCKET_PATH = '/socket/';

export type SocketSettings = Partial<ManagerOptions & SocketOptions>;

/** The connection settings; the handshake values go as headers and, for browsers, in `auth`. */
export function socketOptions(handshake: { authorization: string; cursor: string }): SocketSettings {
  return {
    path: SOCKET_PATH,
    transports: ['websocket', 'polling'],
    extraHeaders: { ...handshake },
    auth: { ...handshake },
    reconnection: true,
    reconnectionAttempts: 20,
    reconnectionDelay: 2000,
    timeout: 20000,
    // every connection has its own manager, so dropping one never touches the next
    forceNew: true,
  };
}

/** The one realtime connection to the backend. */
export class NewSocket {
  socket: Socket | null = null;
  private targets: PushTargets = noPushTargets;
  // counts the closes, so that an opening overtaken by one gives up
  private attempts = 0;
  // the message bodies not yet handled, oldest first, one per task: a large push is not read in the
  // task that received it (already a long one), and a later message never overtakes an earlier one
  private pending: unknown[] = [];
  private isScheduled = false;

  setPushTargets(targets: PushTargets): void {
    this.targets = targets;
  }

  async initSocket(): Promise<void> {
    if (this.socket?.connected) return;
    this.closeSocket();
    const attempt = this.attempts;
    try {
      // the client library is fetched with the first socket, not with the first screen
      const [{ io }, { deferredParser }] = await Promise.all([import('socket.io-client'), import('./deferred-parser')]);
      // closed, or opened again, while the library was on its way
      if (attempt !== this.attempts) return;
      const handshake = {
        authorization: sessionToken(),
        cursor: storage.getString(CURSOR_KEY) ?? '0',
      };
      const parser = deferredParser((error) => {
        captureSentryException(error, { source: 'socket.io_parse' });
        // as the library does with a packet it can't decode: the connection ends and is opened again
        socket.io.engine.close();
      });
      const socket = io(socketEndpoint().socket, { ...socketOptions(handshake), parser });
      socket.on('connect_error', (error) => captureSentryException(error, { source: 'socket.io_connect_error' }));
      socket.on('message', (body: unknown) => this.handleMessage(body));
      socket.on('PingPongHealthCheck', () => {
        this.socket?.emit('pong', { type: 'pong', timestamp: Date.now() });
      });
      this.socket = socket;
    } catch (error) {
      captureSentryException(error, { source: 'socket.io_init' });
    }
  }

  /**
   * Takes one "message" body: it is read in a later task, after the ones that came before it, its
   * data in the task after that, and it is handed to the owner of its data in a third.
   */
  handleMessage(text: unknown): void {
    this.pending.push(text);
    this.schedule();
  }

  // a large push's body and data are each a long parse, and drawing what it changes is another:
  // one task each keeps every one of them short
  private schedule(): void {
    if (this.isScheduled || this.pending.length === 0) return;
    this.isScheduled = true;
    const attempt = this.attempts;
    const then = (step: () => void) =>
      nextTask(() => {
        if (attempt === this.attempts) step();
        else this.next();
      });
    then(() => {
      const envelope = readEnvelope(this.pending.shift());
      if (!envelope) return this.next();
      then(() => {
        const delivery = readDelivery(envelope, this.targets);
        if (!delivery) return this.next();
        then(() => {
          delivery();
          this.next();
        });
      });
    });
  }

  private next(): void {
    this.isScheduled = false;
    this.schedule();
  }

  /** Closes the connection; the messages it brought that are not yet handled are dropped. */
  closeSocket(): void {
    this.attempts += 1;
    this.pending.length = 0;
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.removeAllListeners();
    socket.disconnect();
  }

  isConnected(): boolean {
    return this.socket?.connected ?? false;
  }
}

export const newSocket = new NewSocket();
