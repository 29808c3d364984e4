/**
 * A side of an exchange form: the chosen wallet asset record, or {} while none is chosen.
 */
export type ExchangeSide = Readonly<Record<string, unknown>>;
