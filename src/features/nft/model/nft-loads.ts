import { callBackend, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $zuvivariNftList, getZuvivariNftList } from './collections';

/** Makes the load behind `getZuvivariNftList`; called once, through `connectNftLoads`. */
export function connectLoads(): void {
  createLoaderInto($zuvivariNftList, async () => rootList(await callBackend('getNftList')), getZuvivariNftList);
}
