import { isTargetOrigin } from '../../src/shared/platform/web-view/proxy-paths.ts';

export type Registration = {
  token: string;
  script: string;
  /** The app page that registered it: the only page that may frame its pages and hear their errors. */
  appOrigin: string;
  /** Target origins whose pages get this script. */
  targets: Set<string>;
  /** A page the app gave as text: served for its address on the target instead of the target's own. */
  page?: RegisteredPage;
};

/** A page text and the path (with its query) of the target it is shown at. */
export type RegisteredPage = { path: string; html: string };

export type RegistrationLimits = { maxScriptBytes: number; maxTotalBytes: number; maxRegistrations: number };

export const DEFAULT_LIMITS: RegistrationLimits = {
  maxScriptBytes: 2 * 1024 * 1024,
  maxTotalBytes: 64 * 1024 * 1024,
  maxRegistrations: 1000,
};

// Tokens once taken stay refused; past this many the oldest are forgotten.
const MAX_USED_TOKENS = 100_000;

const sizeOf = (script: string, page: RegisteredPage | undefined) =>
  Buffer.byteLength(script) + (page ? Buffer.byteLength(page.html) : 0);

export class RegistrationError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * The scripts the app registered, each under its token. A target's pages get the newest registration
 * made for it (or one whose page was redirected there); the oldest registrations go first past the bounds.
 */
export function createRegistrations(limits: RegistrationLimits = DEFAULT_LIMITS) {
  const byToken = new Map<string, Registration>();
  const byTarget = new Map<string, string>();
  const used = new Set<string>();
  let bytes = 0;

  const drop = (registration: Registration) => {
    byToken.delete(registration.token);
    bytes -= sizeOf(registration.script, registration.page);
    for (const target of registration.targets) if (byTarget.get(target) === registration.token) byTarget.delete(target);
  };

  return {
    register(token: string, target: string, script: string, appOrigin: string, page?: RegisteredPage): void {
      if (!isTargetOrigin(target)) throw new RegistrationError('origin must be an http or https origin', 400);
      if (Buffer.byteLength(script) > limits.maxScriptBytes) throw new RegistrationError('Script too large', 413);
      if (page && Buffer.byteLength(page.html) > limits.maxScriptBytes)
        throw new RegistrationError('Page too large', 413);
      const size = sizeOf(script, page);
      if (used.has(token)) throw new RegistrationError('Token already used', 409);
      used.add(token);
      if (used.size > MAX_USED_TOKENS) used.delete(used.values().next().value!);
      for (const oldest of byToken.values()) {
        if (byToken.size < limits.maxRegistrations && bytes + size <= limits.maxTotalBytes) break;
        drop(oldest);
      }
      byToken.set(token, { token, script, appOrigin, targets: new Set([target]), ...(page && { page }) });
      bytes += size;
      byTarget.set(target, token);
    },
    /** The registration serving a target's pages. */
    forTarget(target: string): Registration | undefined {
      const token = byTarget.get(target);
      return token === undefined ? undefined : byToken.get(token);
    },
    /** The script of a token, only on the pages of a target it serves. */
    script(token: string, target: string): string | undefined {
      const registration = byToken.get(token);
      return registration?.targets.has(target) ? registration.script : undefined;
    },
    /** A page of `registration` was sent on to `target`: that target's pages get it, unless they have their own. */
    extend(registration: Registration, target: string): void {
      const token = byTarget.get(target);
      if (token !== undefined && byToken.has(token)) return;
      registration.targets.add(target);
      byTarget.set(target, registration.token);
    },
  };
}

export type Registrations = ReturnType<typeof createRegistrations>;
