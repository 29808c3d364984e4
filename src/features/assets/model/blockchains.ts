import { callBackend, rootField } from '@shared/api/backend-call';
import { createModelWithState } from '@shared/lib/factories';
import { isRecord } from '../lib/fields';
import type { BlockchainInfo } from './types';

const isChain = (item: unknown): item is BlockchainInfo =>
  isRecord(item) && typeof item.symbol === 'string' && typeof item.name === 'string';

const chains = createModelWithState<void, BlockchainInfo[], BlockchainInfo | null>(
  async () => {
    const list: unknown = rootField(await callBackend('getAllBlockchains'));
    if (!Array.isArray(list)) throw new Error('The chain answer holds no list');
    return (list as unknown[]).filter(isChain);
  },
  null,
  [],
);

/** The chains the backend serves; kept at logout. */
export const $allBlockchains = chains.$data;
export const getBlockchains = chains.event;
export const getBlockchainsFx = chains.effectFx;
/** The chain of the moment (token import, address checks); null at every start. */
export const $network = chains.$state;
export const setNetwork = chains.setState;
