import { ControlInputError, controlHandler } from '../http/control-request.ts';
import type { TcBridgeControl } from './bridge.ts';

export const TC_BRIDGE_CONTROL_PATH = '/__control/tc-bridge/';

/**
 * The bridge's test control over HTTP (loopback callers, JSON bodies):
 *   POST /__control/tc-bridge/drop     {}            ends every open stream
 *   POST /__control/tc-bridge/fail     {times: n}    answers 500 to the next n posts
 *   POST /__control/tc-bridge/restart  {}            closes the streams, keeps the queues
 *   POST /__control/tc-bridge/clear    {}            forgets posts, queues and faults
 *   GET  /__control/tc-bridge/messages               {messages: [{id, from, to, ttl, topic?, postedAt, message}]}
 */
export function tcBridgeControlRoute(control: TcBridgeControl) {
  return controlHandler({
    prefix: TC_BRIDGE_CONTROL_PATH,
    maxBody: 4096,
    reads: { messages: () => ({ messages: control.messages(), streams: control.streams() }) },
    actions: {
      drop: () => (control.dropStreams(), {}),
      fail: ({ times }) => {
        if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
          throw new ControlInputError('times must be a whole number');
        control.failNextPosts(times);
        return {};
      },
      restart: () => (control.restart(), {}),
      clear: () => (control.clear(), {}),
    },
  });
}
