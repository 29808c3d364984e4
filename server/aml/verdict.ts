import { sha256Hex } from '../resolvers/records.ts';
import { ADDRESS_FIXTURES, lookupKey, type Verdict } from './fixtures.ts';

/**
 * The verdict on an address: its fixture's, else one derived from a hash of the text, so the same
 * address always gets the same risks (an EVM address in either case included).
 */
export function verdictOf(address: string): Verdict {
  const key = lookupKey(address);
  const fixture = Object.hasOwn(ADDRESS_FIXTURES, key) ? ADDRESS_FIXTURES[key] : undefined;
  if (fixture) return fixture;
  const score = parseInt(sha256Hex(key).slice(0, 2), 16);
  if (score < 32)
    return {
      riskLevel: 'SEVERE',
      risks: [{ riskLevel: 'SEVERE', riskType: 'ADDRESS_ENTITY', entityCategory: 'sanctions', valueShare: 1 }],
    };
  if (score < 96)
    return {
      riskLevel: 'MEDIUM',
      risks: [
        { riskLevel: 'MEDIUM', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'mixer', valueShare: 0.07 },
        { riskLevel: 'LOW', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'exchange_licensed', valueShare: 0.93 },
      ],
    };
  return {
    riskLevel: 'LOW',
    risks: [{ riskLevel: 'LOW', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'exchange_licensed', valueShare: 1 }],
  };
}
