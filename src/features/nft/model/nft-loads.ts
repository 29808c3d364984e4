import { callBackend, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $zuvivariNftList, getZuvivariNftList, prizeEntries } from './prize-list';

/** Makes the load behind `getZuvivariNftList`; called once, through `connectNftLoads`. */
export function connectLoads(): void {
  createLoaderInto(
    $zuvivariNftList,
    async () => prizeEntries(rootList(await callBackend('getNftList'))),
    getZuvivariNftList,
  );
}
