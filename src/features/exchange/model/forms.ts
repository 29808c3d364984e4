import { createValueForm } from '@shared/lib/forms';

/**
 * A side of an exchange form: the chosen wallet asset record, or {} while none is chosen.
 */
export type ExchangeSide = Readonly<Record<string, unknown>>;

/** The fiat buy and sell form: the crypto side. */
export const buySellForm = createValueForm<{ toAccount: ExchangeSide }>('buySellForm', { toAccount: { init: {} } });
