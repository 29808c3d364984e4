import { createStore, sample } from 'effector';
import { createValueForm } from '@shared/lib/forms';
import { resetExchangeCrypto } from './swaps';

/**
 * A side of an exchange form: the chosen wallet asset record, or {} while none is chosen. (Typed loosely:
 * the assets feature reads the swaps in progress from here, so this one can't import its records.)
 */
export type ExchangeSide = Readonly<Record<string, unknown>>;

/** The swap form: the asset paid from and the asset received. */
export const exchangeCryptoForm = createValueForm<{ fromAccount: ExchangeSide; toAccount: ExchangeSide }>(
  'exchangeCryptoForm',
  { fromAccount: { init: {} }, toAccount: { init: {} } },
);

/** The fiat buy and sell form: the crypto side. */
export const buySellForm = createValueForm<{ toAccount: ExchangeSide }>('buySellForm', { toAccount: { init: {} } });

/** The swap form's two sides are exchanged: `toAccount` is then the side the user pays from. */
export const $isSwapped = createStore(false);

sample({ clock: resetExchangeCrypto, target: exchangeCryptoForm.reset });
