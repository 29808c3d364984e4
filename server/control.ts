import type { Fault, FaultTable } from './faults.ts';
import type { PongEntry, SocketChannel, SocketInfo } from './socket/channel.ts';
import type { MessageLog, PushMessage, Recipient, SocketMessage } from './socket/messages.ts';

export interface BackendControl {
  /** Sets the fault of one endpoint (0-based) for `fault.operationName`, or for all its operations. */
  setFault(endpoint: number, fault: Fault): void;
  /** Clears one endpoint's faults, or every endpoint's. */
  clearFaults(endpoint?: number): void;
  faults(): { endpoint: number; fault: Fault }[];
  /** Records a message (it gets the next cursor) and sends it to the user's sockets on every endpoint. */
  push(to: Recipient, message: PushMessage): SocketMessage;
  /** Sends "PingPongHealthCheck" to every connected socket now. */
  pingSockets(): void;
  sockets(): SocketInfo[];
  /** The pongs received so far, oldest first. */
  pongs(): PongEntry[];
}

export function createControl(
  faults: FaultTable,
  channels: SocketChannel[],
  messages: MessageLog,
  pongs: PongEntry[] = [],
): BackendControl {
  return {
    setFault(endpoint, fault) {
      faults.set(endpoint, fault);
      if (fault.dropSocket) channels[endpoint]?.dropConnections();
    },
    clearFaults: (endpoint) => faults.clear(endpoint),
    faults: () => faults.list(),
    push(to, message) {
      const stored = messages.append(to, message);
      for (const channel of channels) channel.emit(to, stored);
      return stored;
    },
    pingSockets: () => channels.forEach((channel) => channel.ping()),
    sockets: () => channels.flatMap((channel) => channel.sockets()),
    pongs: () => [...pongs],
  };
}
