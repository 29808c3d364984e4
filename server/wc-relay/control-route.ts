import { ControlInputError, controlHandler } from '../http/control-request.ts';
import type { WcRelayControl } from './relay.ts';

export const WC_RELAY_CONTROL_PATH = '/__control/wc-relay/';

/**
 * Test control of the WalletConnect relay, for processes that cannot hold its `control` object:
 *   POST /__control/wc-relay/drop    {}          closes every relay socket
 *   POST /__control/wc-relay/refuse  {count: n}  the next n publishes are swallowed (no answer, nothing stored)
 *   POST /__control/wc-relay/clear   {}          forgets the topics and publishes seen, refuses nothing
 *   GET  /__control/wc-relay/state   sockets, topics and publishes seen (never the envelopes)
 * Loopback callers only, JSON bodies only.
 */
export function wcRelayControlRoute(control: WcRelayControl) {
  return controlHandler({
    prefix: WC_RELAY_CONTROL_PATH,
    maxBody: 4096,
    reads: { state: () => control.state() },
    actions: {
      drop: () => ({ dropped: control.dropSockets() }),
      refuse: ({ count }) => {
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000)
          throw new ControlInputError('count must be a whole number from 0 to 1000');
        control.refusePublishes(count);
        return { refusing: count };
      },
      clear: () => (control.clear(), { cleared: true }),
    },
  });
}
