import { CONTROL_PREFIX } from '../http/control-guard.ts';
import { ControlInputError, controlHandler } from '../http/control-request.ts';
import type { IpLookupAnswer, PromoSiteAnswer, PromoSiteControl } from './index.ts';

export const PROMO_SITE_CONTROL_PATH = `${CONTROL_PREFIX}promo-site/`;

const ANSWERS: readonly PromoSiteAnswer[] = ['codes', 'not-json', 'error'];
const IP_ANSWERS: readonly IpLookupAnswer[] = ['ip', 'no-ip', 'no-answer'];

const text = (value: unknown, name: string, max: number): string => {
  if (typeof value !== 'string' || value.length > max)
    throw new ControlInputError(`${name} must be text of at most ${max}`);
  return value;
};

const oneOf = <T extends string>(value: unknown, known: readonly T[], name: string): T => {
  const found = known.find((item) => item === value);
  if (found === undefined) throw new ControlInputError(`${name} must be one of ${known.join(', ')}`);
  return found;
};

const done = (_: void) => ({ ok: true });

/**
 * The promotional site stand-in's switches over HTTP (loopback callers, JSON bodies, as every control route):
 *   POST /__control/promo-site/code   {deviceId, code}  the code answered for a fingerprint ("" forgets it)
 *   POST /__control/promo-site/answer {answer}          "codes" (the default), "not-json" or "error"
 *   POST /__control/promo-site/ip     {answer}          "ip" (the default), "no-ip" or "no-answer"
 *   POST /__control/promo-site/reset  {}
 *   GET  /__control/promo-site/requests                 the lookups received, oldest first
 */
export function promoSiteControlRoute(control: PromoSiteControl) {
  return controlHandler({
    prefix: PROMO_SITE_CONTROL_PATH,
    maxBody: 4 * 1024,
    reads: { requests: () => ({ requests: control.requests() }) },
    actions: {
      code: (body) => done(control.registerCode(text(body.deviceId, 'deviceId', 64), text(body.code, 'code', 256))),
      answer: (body) => done(control.setAnswer(oneOf(body.answer, ANSWERS, 'answer'))),
      ip: (body) => done(control.setIpAnswer(oneOf(body.answer, IP_ANSWERS, 'answer'))),
      reset: () => done(control.reset()),
    },
  });
}
