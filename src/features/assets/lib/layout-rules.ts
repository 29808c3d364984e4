import { safeAmount } from './amount';

/** Height of a closed group card, and what one chain line takes in an open one (40 high, 24 below). */
export const GROUP_CARD_CLOSED = 72;
export const GROUP_LINE = 64;
/** Duration of the card's open and close motion. */
export const GROUP_CARD_MOTION_MS = 300;

/** The card's height: 64 per line plus 96 while open, 72 closed. */
export function groupCardHeight(lines: number, isOpen: boolean): number {
  return isOpen ? GROUP_LINE * lines + 96 : GROUP_CARD_CLOSED;
}

/** The header's connector line: 72 closed, 64 × (n − 1) + 48 open. */
export function groupConnectorHeight(lines: number, isOpen: boolean): number {
  return isOpen ? GROUP_LINE * (lines - 1) + 48 : GROUP_CARD_CLOSED;
}

/** A group's total: the decimal sum of every member's amount, hidden ones included, as a number (0 when none). */
export function groupTotal(members: readonly { balance: { availableAmount?: string } }[]): number {
  const total = members.reduce((sum, member) => sum.plus(safeAmount(member.balance.availableAmount)), safeAmount('0'));
  const value = total.toNumber();
  return Number.isFinite(value) ? value : 0;
}

/** Where the chip row scrolls after a tap on the chip at `position` (from 0): the end from 5 on, else the start. */
export function chipScrollTarget(position: number): 'start' | 'end' {
  return position >= 5 ? 'end' : 'start';
}
