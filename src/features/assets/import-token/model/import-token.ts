import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { debounce } from 'patronum';
import { callBackend, rootField } from '@shared/api/backend-call';
import { backTo } from '@shared/lib/navigation';
import { $network } from '../../model/blockchains';
import { $allCryptoCurrencies } from '../../model/currencies';
import {
  isCurrentLookup,
  lookupOf,
  tokenIsAdded,
  toTokenData,
  TokenDataStatus,
  type TokenData,
  type TokenLookup,
} from '../lib/lookup';

const LOOKUP_PAUSE_MS = 600;

/** The address field changed: the text as typed, neither trimmed nor re-cased. */
export const setContractAddress = createEvent<string>();
export const $contractAddress = createStore('', { serialize: 'ignore' }).on(setContractAddress, (_, text) => text);
/** The last `setContractAddress`, 600 ms after it when no other came in between. */
export const setContractAddressDebounce = debounce(setContractAddress, LOOKUP_PAUSE_MS);

export const resetTokenDataStatus = createEvent();
const setTokenDataStatus = createEvent<TokenDataStatus>();
export const $tokenDataStatus = createStore<TokenDataStatus>(TokenDataStatus.Default, { serialize: 'ignore' })
  .on(setTokenDataStatus, (_, status) => status)
  .on(resetTokenDataStatus, () => TokenDataStatus.Default)
  .on($network.updates, () => TokenDataStatus.Default);

/** Looks a token up by chain and contract; an answer without a text `symbol` and `name` is a failure. */
export const getTokenDataFx = createEffect(async (input: TokenLookup): Promise<TokenData> => {
  const token = toTokenData(rootField(await callBackend('getTokenData', { input })));
  if (!token) throw new Error('The token answer holds no token');
  return token;
});

/** Adds the token to the user's currency list on the backend. */
export const importTokenFx = createEffect(async (input: TokenLookup): Promise<void> => {
  if (!rootField(await callBackend('importTokenForUser', { input }))) throw new Error('The import was not confirmed');
});
export const $loadingImportToken = importTokenFx.pending;

/** Back to the Manage tokens screen already under the import screens (a plain navigate would push a copy). */
export const backToManageTokensFx = createEffect(() => backTo('ManageTokensScreen'));

const $current = combine({ network: $network, contractAddress: $contractAddress });

const applied = createEvent<{ lookup: TokenLookup; token: TokenData }>();
/** The last token found; replaced by each applied answer, never cleared. */
export const $tokenData = createStore<TokenData | null>(null, { serialize: 'ignore' }).on(
  applied,
  (_, { token }) => token,
);
// the chain and address the shown token was found for
const $tokenLookup = createStore<TokenLookup | null>(null, { serialize: 'ignore' }).on(
  applied,
  (_, { lookup }) => lookup,
);
/** Whether the shown token was found for the chain and address on screen now. */
export const $isTokenDataCurrent = combine($tokenLookup, $current, isCurrentLookup);

const lookupDue = sample({ clock: [setContractAddressDebounce, $network.updates], source: $current, fn: lookupOf });
sample({ clock: lookupDue, filter: (lookup): lookup is TokenLookup => lookup !== null, target: getTokenDataFx });

// an answer counts only while the chain and address it was asked for are still the current ones
sample({
  clock: getTokenDataFx.done,
  source: $current,
  filter: (current, { params }) => isCurrentLookup(params, current),
  fn: (_, { params, result }) => ({ lookup: params, token: result }),
  target: applied,
});
sample({
  clock: applied,
  source: { currencies: $allCryptoCurrencies, current: $current },
  fn: ({ currencies, current }) =>
    tokenIsAdded(currencies, current.contractAddress, current.network)
      ? TokenDataStatus.AlreadyAdded
      : TokenDataStatus.Success,
  target: setTokenDataStatus,
});
sample({
  clock: getTokenDataFx.fail,
  source: $current,
  filter: (current, { params }) => isCurrentLookup(params, current),
  fn: () => TokenDataStatus.NotFound,
  target: setTokenDataStatus,
});

/** "Add anyway": imports the shown token; ignored while an import runs or when the token is not the current one. */
export const importToken = createEvent();
sample({
  clock: importToken,
  source: { current: $current, isCurrent: $isTokenDataCurrent, pending: importTokenFx.pending },
  filter: ({ isCurrent, pending }) => isCurrent && !pending,
  fn: ({ current }) => lookupOf(current) as TokenLookup,
  target: importTokenFx,
});
sample({ clock: importTokenFx.done, target: backToManageTokensFx });
