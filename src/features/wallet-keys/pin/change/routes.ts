/** The page after a changed PIN, registered by the stack that opens the change-PIN sheet. */
export const CHANGE_PIN_COMPLETE_ROUTE = 'ChangePinComplete';

export type ChangePinParams = { [CHANGE_PIN_COMPLETE_ROUTE]: undefined };
