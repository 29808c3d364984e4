/**
 * An allowance from 2^160 − 1 up reads as unlimited: no token has that much in supply, and apps
 * ask for 2^256 − 1, 2^256 − 2 or 2^160 − 1 alike when they mean "all of it".
 */
export const UNLIMITED_ALLOWANCE_FROM = 2n ** 160n - 1n;

export const isUnlimitedAllowance = (amount: bigint) => amount >= UNLIMITED_ALLOWANCE_FROM;
