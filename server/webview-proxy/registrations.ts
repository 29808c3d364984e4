import { proxyLabel } from '../../src/shared/platform/web-view/proxy-address.ts';

export type Registration = {
  token: string;
  script: string;
  /** The app page that registered it: the only page that may frame its pages and hear their errors. */
  appOrigin: string;
  /** Proxy labels whose pages get this script. */
  labels: Set<string>;
};

export type RegistrationLimits = { maxScriptBytes: number; maxTotalBytes: number; maxRegistrations: number };

export const DEFAULT_LIMITS: RegistrationLimits = {
  maxScriptBytes: 2 * 1024 * 1024,
  maxTotalBytes: 64 * 1024 * 1024,
  maxRegistrations: 1000,
};

// Tokens once taken stay refused; past this many the oldest are forgotten.
const MAX_USED_TOKENS = 100_000;

export class RegistrationError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * The scripts the app registered, each under its token. A proxy label serves the newest registration
 * made for it (or reached from it by a redirect); the oldest registrations go first past the bounds.
 */
export function createRegistrations(limits: RegistrationLimits = DEFAULT_LIMITS) {
  const byToken = new Map<string, Registration>();
  const byLabel = new Map<string, string>();
  const used = new Set<string>();
  let bytes = 0;

  const drop = (registration: Registration) => {
    byToken.delete(registration.token);
    bytes -= Buffer.byteLength(registration.script);
    for (const label of registration.labels) if (byLabel.get(label) === registration.token) byLabel.delete(label);
  };

  return {
    register(token: string, targetOrigin: string, script: string, appOrigin: string): string {
      const label = proxyLabel(targetOrigin);
      if (!label) throw new RegistrationError('The origin cannot be proxied', 400);
      const size = Buffer.byteLength(script);
      if (size > limits.maxScriptBytes) throw new RegistrationError('Script too large', 413);
      if (used.has(token)) throw new RegistrationError('Token already used', 409);
      used.add(token);
      if (used.size > MAX_USED_TOKENS) used.delete(used.values().next().value!);
      for (const oldest of byToken.values()) {
        if (byToken.size < limits.maxRegistrations && bytes + size <= limits.maxTotalBytes) break;
        drop(oldest);
      }
      byToken.set(token, { token, script, appOrigin, labels: new Set([label]) });
      bytes += size;
      byLabel.set(label, token);
      return label;
    },
    /** The registration serving a label's pages. */
    forLabel(label: string): Registration | undefined {
      const token = byLabel.get(label);
      return token === undefined ? undefined : byToken.get(token);
    },
    /** The script of a token, only on a label it serves. */
    script(token: string, label: string): string | undefined {
      const registration = byToken.get(token);
      return registration?.labels.has(label) ? registration.script : undefined;
    },
    /** A page of `registration` was sent on to `label`: that label serves it, unless it has its own. */
    extend(registration: Registration, label: string): void {
      if (byLabel.has(label) && byToken.has(byLabel.get(label)!)) return;
      registration.labels.add(label);
      byLabel.set(label, registration.token);
    },
  };
}

export type Registrations = ReturnType<typeof createRegistrations>;
