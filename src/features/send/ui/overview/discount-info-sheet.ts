import type { ComponentType } from 'react';

let sheet: ComponentType | null = null;

/** The loyalty discounts sheet the fee row opens, the rewards feature's; handed in by the app model at start. */
export function connectDiscountInfoSheet(next: ComponentType): void {
  sheet = next;
}

export const discountInfoSheet = (): ComponentType | null => sheet;
