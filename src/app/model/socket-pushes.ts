/*
 * Turns the socket's pushes into calls on the features' effector units. Each unit is bound once,
 * when the targets are built, so one set of targets writes to one scope for its whole life. List
 * payloads are cast to the feature's own types without a runtime check.
 */
import { scopeBind, type EventCallable, type Scope } from 'effector';
import { setPendingChecks } from '@features/aml';
import { getRates, serializeAccountList, setAssets, type CryptoAsset } from '@features/assets';
import { setExchangingCurrencies, type ExchangingCurrency } from '@features/exchange';
import { serializeCollections, setNfts, type OwnedNftCollection } from '@features/nft';
import type { PushTargets } from '@shared/api/socket';

function fire<T>(unit: EventCallable<T>, scope?: Scope): (params: T) => void {
  // With a scope, the returned function runs the unit in that scope wherever it is called from;
  // without one, the call reaches the units' global state.
  return scope ? scopeBind(unit, { scope, safe: true }) : (params) => unit(params);
}

/** The owners of the pushed data, as the socket hands it over (bound to `scope` in tests). */
export function pushTargets(scope?: Scope): PushTargets {
  const assets = fire(setAssets, scope);
  const nfts = fire(setNfts, scope);
  const rates = fire(getRates, scope);
  const swaps = fire(setExchangingCurrencies, scope);
  const checks = fire(setPendingChecks, scope);
  return {
    serializeAccounts: serializeAccountList,
    setAssets: (params) => assets({ ...params, data: params.data as CryptoAsset[] }),
    serializeCollections,
    setNfts: (params) => nfts({ ...params, data: params.data as OwnedNftCollection[] }),
    getRates: rates,
    setExchangingCurrencies: (list) => swaps(list as ExchangingCurrency[]),
    setPendingChecks: checks,
  };
}
