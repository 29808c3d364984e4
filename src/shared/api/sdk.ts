export { getSdk } from './generated/sdk';
export type { Sdk } from './generated/sdk';
export type * from './generated/types';
export type { Requester } from './requester-type';
