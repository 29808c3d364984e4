import type { IncomingMessage } from 'node:http';

export const CONTROL_PREFIX = '/__control/';

const LOOPBACK_NAME = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a control request may be answered: control switched on, and a `Host` header naming a loopback
 * name or address with the port the request came in on. A page of another site that a browser on this
 * machine reaches through a rebound DNS name sends that name as its host, so it is refused.
 */
export function controlAllowed(req: IncomingMessage, controlOn: boolean): boolean {
  if (!controlOn) return false;
  const host = req.headers.host ?? '';
  const match = /^(.+):(\d{1,5})$/.exec(host);
  if (!match) return false;
  return LOOPBACK_NAME.test(match[1]!) && Number(match[2]) === req.socket.localPort;
}
