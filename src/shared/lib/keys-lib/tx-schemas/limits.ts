/**
 * What the signer refuses however the transaction is built: send modes the wallet never builds,
 * and fees that no user pays by accident. Amounts are in base units of the chain's native coin.
 */

/**
 * TON send modes of the transfers the wallet builds: the fee paid on top of the amount, and that
 * with errors of the action ignored. Modes carrying the whole balance (128) or destroying the
 * account (32) would move more than the amount shown.
 */
export const TON_SEND_MODES = { PAY_FEES_SEPARATELY: 1, PAY_FEES_SEPARATELY_IGNORE_ERRORS: 3 } as const;

export const isTonSendMode = (mode: number) => (Object.values(TON_SEND_MODES) as number[]).includes(mode);

/**
 * Fee ceilings. Bitcoin family: a fee above the ceiling is refused only when it is also above the
 * amount sent. XRP: the `Fee`. EVM chains: `gasLimit` × `maxFeePerGas` (or `gasPrice`).
 */
export const FEE_CEILINGS = {
  BTC: 1_000_000n, // 0.01 BTC
  LTC: 10_000_000n, // 0.1 LTC
  DOGE: 10_000_000_000n, // 100 DOGE
  DASH: 10_000_000n, // 0.1 DASH
  BCH: 1_000_000n, // 0.01 BCH
  XRP: 1_000_000n, // 1 XRP
  ETH: 500_000_000_000_000_000n, // 0.5 ETH
  ARBITRUM: 100_000_000_000_000_000n, // 0.1 ETH
  BSC: 500_000_000_000_000_000n, // 0.5 BNB
  POLYGON: 1_000_000_000_000_000_000_000n, // 1,000 POL
  AVAXC: 20_000_000_000_000_000_000n, // 20 AVAX
} as const;

/**
 * TRON: the most energy a transaction may burn, in sun (200 TRX). A TRC-20 transfer burns some
 * 14 to 30 TRX of energy, up to about 65 TRX to a fresh address at a high energy price; the
 * network allows up to 15,000 TRX, which no transfer needs.
 */
export const TRON_FEE_LIMIT_CEILING = 200_000_000n;

/** TRON: how far after now an expiration may lie; nodes accept at most a day after the reference block. */
export const TRON_EXPIRATION_BOUND_MS = 24 * 60 * 60 * 1000;
