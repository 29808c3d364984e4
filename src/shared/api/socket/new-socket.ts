import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { captureSentryException } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, CURSOR_KEY, storage } from '@shared/lib/storage';
import { socketEndpoint } from './endpoint-source';
import { messageSteps, noPushTargets, type PushTargets } from './handle-message';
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
  // the messages not yet handled, oldest first: one step of the oldest per task, so that a large
  // push never holds the page in one long task and a later message never overtakes an earlier one
  private pending: Generator<void, void, void>[] = [];
  private isStepScheduled = false;

  setPushTargets(targets: PushTargets): void {
    this.targets = targets;
  }

  async initSocket(): Promise<void> {
    if (this.socket?.connected) return;
    this.closeSocket();
    const attempt = this.attempts;
    try {
      // the client library is fetched with the first socket, not with the first screen
      const [{ io }, { deferredParser }] = await Promise.all([
        import('socket.io-client'),
        import('./deferred-decoder'),
      ]);
      // closed, or opened again, while the library was on its way
      if (attempt !== this.attempts) return;
      const handshake = {
        authorization: storage.getString(ACCESS_TOKEN_KEY) ?? '',
        cursor: storage.getString(CURSOR_KEY) ?? '0',
      };
      const socket = io(socketEndpoint().socket, { ...socketOptions(handshake), parser: deferredParser });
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
   * Takes one "message" body (it arrives in a task of its own, the packet's decoding): its first
   * step runs now unless earlier messages wait, the rest in the tasks that follow.
   */
  handleMessage(text: unknown): void {
    const steps = messageSteps(text, this.targets);
    if (this.pending.length === 0 && steps.next().done) return;
    this.pending.push(steps);
    this.scheduleStep();
  }

  private scheduleStep(): void {
    if (this.isStepScheduled || this.pending.length === 0) return;
    this.isStepScheduled = true;
    nextTask(() => {
      this.isStepScheduled = false;
      const oldest = this.pending[0];
      if (oldest?.next().done) this.pending.shift();
      this.scheduleStep();
    });
  }

  /** Closes the connection; the messages it brought that are not yet handled are dropped. */
  closeSocket(): void {
    this.attempts += 1;
    for (const steps of this.pending.splice(0)) steps.return();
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
