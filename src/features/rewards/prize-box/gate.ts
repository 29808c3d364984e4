/** The stars one opening of the box takes, as its control shows them. */
export const OPENING_PRICE = 100;

/** The open control takes no slide without a known balance of at least the price, nor while it loads. */
export function isOpenDisabled(balance: number | null, isLoading: boolean): boolean {
  return isLoading || balance === null || !(balance >= OPENING_PRICE);
}

/** The balance as the chip shows it: "0" while none is known. */
export const balanceText = (balance: number | null): string => String(balance ?? 0);
