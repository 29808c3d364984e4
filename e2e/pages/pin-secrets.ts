/**
 * Holds the PIN that the PIN page sets before drawing its check.
 */
export const PAGE_PIN = '135790';
