/** Routes of the send stack that the send model opens. */
export const SendRoutes = {
  CompleteTransaction: 'CompleteTransaction',
  SendReject: 'SendReject',
} as const;

export type SendStackParamList = {
  [SendRoutes.CompleteTransaction]: Record<string, never>;
  [SendRoutes.SendReject]: Record<string, never>;
};
