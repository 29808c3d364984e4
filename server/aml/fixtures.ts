// Addresses and transfers whose check results are fixed, so that every shape a report can take is
// one address away. Other addresses get a verdict derived from their text (verdict.ts).

export interface Risk {
  /** Absent from some providers' entries. */
  riskLevel: string | null;
  riskType: string;
  entityCategory: string;
  /** Fraction of the funds, 0 to 1. */
  valueShare: number;
}

export interface Verdict {
  /** None when the provider could not rate the address. */
  riskLevel: string | null;
  risks: Risk[];
  /** The provider tells no check time. */
  noCheckedAt?: boolean;
  /** Answered "CHECKING" at first; finishes with this verdict after the engine's delay. */
  slow?: boolean;
}

const risk = (
  riskLevel: string | null,
  entityCategory: string,
  valueShare: number,
  riskType = 'ADDRESS_EXPOSURE',
): Risk => ({
  riskLevel,
  riskType,
  entityCategory,
  valueShare,
});

/** An EVM address whose last four hex digits name the fixture: 0x0…0aa01. */
const evm = (tail: string) => `0x${tail.padStart(40, '0')}`;

export const FIXTURE_ADDRESSES = {
  none: evm('aa00'),
  low: evm('aa01'),
  medium: evm('aa02'),
  high: evm('aa03'),
  sanctions: evm('aa04'),
  sanctionsUpper: evm('aa05'),
  undefined: evm('aa06'),
  noCheckedAt: evm('aa07'),
  slow: evm('aa08'),
  slowSevere: evm('aa09'),
  tronSanctions: 'TSanctionsHitFixtureAddress1111111',
  noLevel: evm('aa0a'),
  manyRisks: evm('aa0b'),
  oddEntries: evm('aa0c'),
} as const;

const LEVEL_CYCLE = ['HIGH', 'LOW', 'MEDIUM', 'SEVERE', 'NONE'] as const;
const CATEGORY_CYCLE = ['mixer', 'exchange_licensed', 'gambling', 'darknet_market', 'scam'] as const;
// 50 entries over every level and five categories, shares summing to 1
const fiftyRisks = Array.from({ length: 50 }, (_, index) =>
  risk(LEVEL_CYCLE[index % 5]!, CATEGORY_CYCLE[Math.floor(index / 10)]!, 0.02),
);

export const ADDRESS_FIXTURES: Record<string, Verdict> = {
  [FIXTURE_ADDRESSES.none]: { riskLevel: 'NONE', risks: [] },
  [FIXTURE_ADDRESSES.low]: { riskLevel: 'LOW', risks: [risk('LOW', 'exchange_licensed', 1)] },
  [FIXTURE_ADDRESSES.medium]: {
    riskLevel: 'MEDIUM',
    risks: [risk('MEDIUM', 'mixer', 0.07), risk('LOW', 'exchange_licensed', 0.93)],
  },
  [FIXTURE_ADDRESSES.high]: {
    riskLevel: 'HIGH',
    risks: [
      risk('HIGH', 'darknet_market', 0.31),
      risk('MEDIUM', 'gambling', 0.19),
      risk('LOW', 'exchange_licensed', 0.5),
    ],
  },
  [FIXTURE_ADDRESSES.sanctions]: {
    riskLevel: 'SEVERE',
    risks: [risk('SEVERE', 'sanctions', 1, 'ADDRESS_ENTITY')],
  },
  // some providers spell the category in capitals
  [FIXTURE_ADDRESSES.sanctionsUpper]: {
    riskLevel: 'SEVERE',
    risks: [risk('SEVERE', 'SANCTIONS', 0.6, 'ADDRESS_ENTITY'), risk('HIGH', 'scam', 0.4)],
  },
  [FIXTURE_ADDRESSES.undefined]: { riskLevel: 'UNDEFINED', risks: [] },
  [FIXTURE_ADDRESSES.noCheckedAt]: {
    riskLevel: 'LOW',
    risks: [risk('LOW', 'exchange_licensed', 1)],
    noCheckedAt: true,
  },
  [FIXTURE_ADDRESSES.slow]: {
    riskLevel: 'MEDIUM',
    risks: [risk('MEDIUM', 'gambling', 0.22), risk('LOW', 'exchange_licensed', 0.78)],
    slow: true,
  },
  [FIXTURE_ADDRESSES.slowSevere]: {
    riskLevel: 'SEVERE',
    risks: [risk('SEVERE', 'sanctions', 0.9, 'ADDRESS_ENTITY'), risk('LOW', 'exchange_licensed', 0.1)],
    slow: true,
  },
  [FIXTURE_ADDRESSES.tronSanctions]: {
    riskLevel: 'SEVERE',
    risks: [risk('SEVERE', 'sanctions', 1, 'ADDRESS_ENTITY')],
  },
  [FIXTURE_ADDRESSES.noLevel]: { riskLevel: null, risks: [risk('LOW', 'exchange_licensed', 1)] },
  [FIXTURE_ADDRESSES.manyRisks]: { riskLevel: 'HIGH', risks: fiftyRisks },
  // a category the catalogue lacks, an entry without a level, and shares floats cannot hold exactly
  [FIXTURE_ADDRESSES.oddEntries]: {
    riskLevel: 'HIGH',
    risks: [risk('HIGH', 'unlisted_bridge', 0.123), risk('LOW', 'exchange_licensed', 0.07), risk(null, 'mixer', 0.807)],
  },
};

/** A transfer as a chain tells it: who paid whom how much of which token. */
export interface TransferFacts {
  network: string;
  /** "native", or the token's contract address. */
  tokenId: string;
  tokenSymbol: string;
  txHash: string;
  occurredAt: string;
  inputAddress: string;
  outputAddress: string;
  direction: 'INCOMING' | 'OUTGOING';
  /** Decimal text. */
  amount: string;
}

export const FIXTURE_HASHES = {
  usdtFromSanctioned: `0x${'aa'.repeat(31)}01`,
  usdtTronOutgoing: `${'bb'.repeat(31)}01`,
  longAddresses: `0x${'cc'.repeat(31)}01`,
} as const;

export const TRANSFER_FIXTURES: Record<string, TransferFacts> = {
  [FIXTURE_HASHES.usdtFromSanctioned]: {
    network: 'ETH',
    tokenId: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    tokenSymbol: 'USDT',
    txHash: FIXTURE_HASHES.usdtFromSanctioned,
    occurredAt: '2026-11-20T09:30:00.000Z',
    inputAddress: FIXTURE_ADDRESSES.sanctions,
    outputAddress: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    direction: 'INCOMING',
    amount: '1500.5',
  },
  [FIXTURE_HASHES.usdtTronOutgoing]: {
    network: 'TRX',
    tokenId: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
    tokenSymbol: 'USDT',
    txHash: FIXTURE_HASHES.usdtTronOutgoing,
    occurredAt: '2026-11-25T14:05:00.000Z',
    inputAddress: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
    outputAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    direction: 'OUTGOING',
    amount: '250',
  },
  // some chains' addresses run far longer than a row is wide
  [FIXTURE_HASHES.longAddresses]: {
    network: 'ETH',
    tokenId: 'native',
    tokenSymbol: 'ETH',
    txHash: FIXTURE_HASHES.longAddresses,
    occurredAt: '2026-12-01T08:00:00.000Z',
    inputAddress: `0x${'9f'.repeat(60)}`,
    outputAddress: `0x${'8e'.repeat(60)}`,
    direction: 'INCOMING',
    amount: '0.123456789123',
  },
};

/** Hex texts are one value in either case (EVM addresses and hashes); others are kept as typed. */
export const lookupKey = (text: string) => {
  const trimmed = text.trim();
  return /^(?:0x)?[0-9a-fA-F]+$/.test(trimmed) ? trimmed.toLowerCase() : trimmed;
};
