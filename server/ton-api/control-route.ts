import { ControlInputError, controlHandler } from '../http/control-request.ts';
import { TON_API_CONTROL_PATH, type TonApiControl } from './ton-api.ts';

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The TON API stand-in's test control over HTTP (loopback callers, JSON bodies):
 *   POST /__control/ton-api/fail   {status, times}  the next `times` calls answer that HTTP status
 *   POST /__control/ton-api/drop   {times}          the next `times` calls get no answer
 *   POST /__control/ton-api/clear  {}               forgets accounts, transfers and switches
 *   GET  /__control/ton-api/transfers               {transfers, calls}
 */
export function tonApiControlRoute(control: TonApiControl) {
  return controlHandler({
    prefix: TON_API_CONTROL_PATH,
    maxBody: 4096,
    reads: { transfers: () => ({ transfers: control.transfers(), calls: control.calls() }) },
    actions: {
      fail: ({ status, times }) => {
        if (!isCount(times) || !isCount(status) || status < 400 || status > 599)
          throw new ControlInputError('status (400-599) and times (whole number) are required');
        control.failNext(status, times);
        return {};
      },
      drop: ({ times }) => {
        if (!isCount(times)) throw new ControlInputError('times must be a whole number');
        control.dropNext(times);
        return {};
      },
      clear: () => (control.clear(), {}),
    },
  });
}
