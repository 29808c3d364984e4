/** The page after a changed PIN, registered by the stack that opens the change-PIN sheet. */
export const CHANGE_PIN_COMPLETE_ROUTE = 'ChangePinComplete';

export type ChangePinParams = { [CHANGE_PIN_COMPLETE_ROUTE]: undefined };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ChangePinParams {}
  }
}
