/**
 * Reads the fields of a "Sign in with Ethereum" text and compares them with the page and the
 * signer of the request. parseSiweMessage cleans the lines, finds the domain, address and
 * statement by their place, and the other fields by their prefix. Fields that are not found stay
 * absent, so a plain text gives an empty record. siweWarnings takes that record, brings domain,
 * URI and page origin to a scheme and host through placeOf, and returns the differences as data,
 * leaving the wording to the caller.
 */
export type ParsedSiweMessage = {
  domain?: string;
  address?: string;
  statement?: string;
  uri?: string;
  version?: string;
  chainId?: number;
  nonce?: string;
  issuedAt?: string;
  expirationTime?: string;
  notBefore?: string;
  requestId?: string;
  resources?: string[];
};

/**
 * The fields stored as plain text after a prefix; the excluded ones each need their own reading.
 */
type TextField = Exclude<keyof ParsedSiweMessage, 'domain' | 'address' | 'statement' | 'chainId' | 'resources'>;

const TEXT_PREFIXES: readonly (readonly [string, TextField])[] = [
  ['URI:', 'uri'],
  ['Version:', 'version'],
  ['Nonce:', 'nonce'],
  ['Issued At:', 'issuedAt'],
  ['Expiration Time:', 'expirationTime'],
  ['Not Before:', 'notBefore'],
  ['Request ID:', 'requestId'],
];
const CHAIN_ID = 'Chain ID:';
const RESOURCES = 'Resources:';
/**
 * Used to tell a statement from the first field line when a message has no statement.
 */
const FIELD_PREFIXES = [...TEXT_PREFIXES.map(([prefix]) => prefix), CHAIN_ID, RESOURCES];

const SIGN_IN = 'wants you to sign in';
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/**
 * "\r" is included so that CRLF messages read like LF ones.
 */
const TRIMMED = /^[ \t\r]+|[ \t\r]+$/g;

/**
 * "137" gives 137 and an empty rest gives 0; "x" becomes NaN and so undefined.
 */
function readChainId(rest: string): number | undefined {
  if (rest === '') return 0;
  const value = Number(rest);
  return Number.isFinite(value) ? value : undefined;
}

/** The fields of a sign-in message, read line by line; it never fails and does not check the form. */
export function parseSiweMessage(message: string): ParsedSiweMessage {
  // Dropping the blank lines puts the statement directly after the address, which the lookup below
  // depends on.
  const lines = message
    .split('\n')
    .map((line) => line.replace(TRIMMED, ''))
    .filter((line) => line !== '');
  const parsed: ParsedSiweMessage = {};

  const domainLine = lines.find((line) => line.includes(SIGN_IN));
  if (domainLine !== undefined) {
    // "example.com wants you to sign in" has the match at 11, so the first 11 characters are the
    // domain.
    const at = domainLine.indexOf(` ${SIGN_IN}`);
    parsed.domain = at >= 0 ? domainLine.slice(0, at).trim() : domainLine;
  }

  const addressIndex = lines.findIndex((line) => ADDRESS.test(line));
  if (addressIndex >= 0) {
    parsed.address = lines[addressIndex];
    const next = lines[addressIndex + 1];
    if (next !== undefined && !FIELD_PREFIXES.some((prefix) => next.startsWith(prefix))) parsed.statement = next;
  }

  // Later lines overwrite earlier ones, so the last of repeated fields counts.
  lines.forEach((line, index) => {
    for (const [prefix, field] of TEXT_PREFIXES) {
      if (line.startsWith(prefix)) parsed[field] = line.slice(prefix.length).trim();
    }
    if (line.startsWith(CHAIN_ID)) {
      const chainId = readChainId(line.slice(CHAIN_ID.length).trim());
      if (chainId === undefined) delete parsed.chainId;
      else parsed.chainId = chainId;
    }
    if (line.startsWith(RESOURCES)) {
      const resources: string[] = [];
      // The list ends at the first line without "- ". An empty item has been trimmed to "-", so it
      // ends the list too.
      for (const item of lines.slice(index + 1)) {
        if (!item.startsWith('- ')) break;
        resources.push(item.slice(2).trim());
      }
      parsed.resources = resources;
    }
  });
  return parsed;
}

export type SiweWarning = { kind: 'domain'; domain: string; host: string } | { kind: 'address' };

type Place = { scheme: string; host: string };

/**
 * Gives null for a text that is no URL or has no host. "example.com:3388" gets the default scheme
 * because the pattern asks for "://"; without it, URL would take "example.com:" for a scheme.
 * defaultScheme includes its colon, like url.protocol.
 */
function placeOf(text: string, defaultScheme: string): Place | null {
  const written = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `${defaultScheme}//${text}`;
  try {
    const url = new URL(written);
    return url.host ? { scheme: url.protocol, host: url.host.toLowerCase() } : null;
  } catch {
    return null;
  }
}

/**
 * What a sign-in message says that the request does not bear out: a domain or URI host (with its port,
 * and the domain's scheme when it names one) other than the page's, or an address other than the signer's.
 */
export function siweWarnings(parsed: ParsedSiweMessage, origin: string, signer: string): SiweWarning[] {
  const warnings: SiweWarning[] = [];
  const page = placeOf(origin, 'https:');
  if (page && (parsed.domain || parsed.uri)) {
    const domain = parsed.domain ? placeOf(parsed.domain, page.scheme) : null;
    const uri = parsed.uri ? placeOf(parsed.uri, page.scheme) : null;
    // A domain that is present but cannot be read as a place counts as different.
    const domainDiffers =
      parsed.domain !== undefined &&
      parsed.domain !== '' &&
      (!domain || domain.host !== page.host || domain.scheme !== page.scheme);
    const uriDiffers = uri !== null && uri.host !== page.host;
    if (domainDiffers || uriDiffers) {
      // Domain and URI share one warning; the URI's host stands in when the message has no domain.
      warnings.push({ kind: 'domain', domain: parsed.domain || uri?.host || '', host: page.host });
    }
  }
  if (parsed.address && signer && parsed.address.toLowerCase() !== signer.toLowerCase()) {
    warnings.push({ kind: 'address' });
  }
  return warnings;
}
