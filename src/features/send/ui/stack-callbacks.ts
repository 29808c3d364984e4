import { createContext } from 'react';

export type SendCryptoStackProps = {
  /** Called when the send form is removed (the flow was left or ended). */
  onFormRemoved?: () => void;
};

/** What the stack's caller asked to hear of its screens. */
export const SendStackCallbacks = createContext<SendCryptoStackProps>({});
