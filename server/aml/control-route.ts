import { CONTROL_PREFIX } from '../http/control-guard.ts';
import { controlHandler } from '../http/control-request.ts';
import type { AmlControl } from './engine.ts';

export const AML_CONTROL_PATH = `${CONTROL_PREFIX}aml/`;

/**
 * The risk checks' switches over HTTP (loopback callers, JSON bodies, as every control route):
 *   POST /__control/aml/delay {ms}               how long a slow check stays "CHECKING" (0 to 600,000)
 *   POST /__control/aml/fail  {times}            the next check requests fail and cost nothing (0 clears)
 *   POST /__control/aml/push  {to, data, times?} "AmlCheckStatus" with the text `data` as it is, 1 to 10 times
 *   POST /__control/aml/checks {to, count}       the checks a user has left
 *   GET  /__control/aml/state                    the delay, the failures left and the checks running
 */
export function amlControlRoute(control: AmlControl) {
  return controlHandler({
    prefix: AML_CONTROL_PATH,
    maxBody: 64 * 1024,
    reads: { state: () => control.state() },
    actions: {
      delay: (body) => control.setCheckDelay(body.ms),
      fail: (body) => control.failChecks(body.times),
      push: (body) => control.pushStatus(body.to, body.data, body.times),
      checks: (body) => control.setAvailableChecks(body.to, body.count),
    },
  });
}
