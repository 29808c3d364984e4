import { FaultError, parseFault } from '../faults.ts';
import type { BackendControl } from '../control.ts';
import type { Pushes } from '../socket/pushes.ts';
import { MAX_RATE_PAIRS } from '../rates.ts';
import { CONTROL_PREFIX } from './control-guard.ts';
import { ControlInputError, controlHandler, type ControlBody } from './control-request.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Test control over HTTP, for processes that cannot hold the `control` object (browser tests):
 *   POST /__control/fault   {fault: Fault | null, endpoint?: number}  (endpoint: this one by default; null clears it)
 *   POST /__control/clear   {}                                        (all endpoints)
 *   POST /__control/push    {to: userId | "all", message: {dataType, data, isEndOfMessage?}}
 *   POST /__control/balances {to: userId, accountIds?: string[]}        (all accounts in one push, or one push per account)
 *   POST /__control/rates   {size: number | null, push?: boolean} (generated pairs for answer and pushes; null: the catalogue's)
 *   GET  /__control/state   faults, connected sockets and the pongs received
 *   GET  /__control/requests  the GraphQL requests received, headers included
 *   POST /__control/requests/clear {}
 *   POST /__control/token   {userId?}   a fresh token pair (the demo user by default)
 *   POST /__control/revoke  {token}     revokes an access token
 *   GET  /__control/icons   the pictures asked of the icon host
 *   POST /__control/icons/clear {}
 *   POST /__control/balance {to, accountId, currencyId, balance, available?}  writes one balance, pushes that account
 *   POST /__control/nfts    {to, held}  empties a user's NFT accounts (held false) or gives them back, pushes them
 *   POST /__control/nfts-returned {to}  gives the user back every NFT their accounts sent, pushes them
 *   POST /__control/nft-push {to, chain, malformed?}  one NFT chain's account alone; malformed: one bad pair more
 *   POST /__control/mint-short {to}     the user's TON balance one nanoton short of a mint's price and fee
 *   POST /__control/forget-mints {to}   forgets the user's prize mints: their prizes are won, not minted
 *   POST /__control/forget-viewed {to}  forgets the NFTs the user has seen: the next push calls them new
 *   POST /__control/large-wallet {to, accounts, balances, seed?}  gives a user a large wallet (at most 5,000 × 500)
 *   POST /__control/currencies {count}  fills the currency catalogue with generated tokens up to count
 *   POST /__control/rated-services {count?, forgetVotesOf?}  the voting list's length (null: seeded); forgets a user's votes
 *   POST /__control/release {}          lets the answers held by `hold` faults go
 *   POST /__control/staking {scenario}  puts the demo wallet's stakes in a named situation
 *   GET  /__control/staking             staking crafts and verified staking sends, per action
 *   POST /__control/rewards {to?, referred?, forgetClaims?, funded?, nextClaimDate?}  a user's referrer and claims, the payout and next-claim switches
 *   POST /__control/loyalty {to, level?, prizes?, owned?}  a user's loyalty level, prize NFTs (a count, "shapes"), owned NFT shapes; null: seeded
 *   POST /__control/promotions {to, stars?, taskId?, taskStatus?, creditDelayMs?}  stars, tasks, the delay of bought stars
 *   POST /__control/swap-approval {rpcUrl, token} | {rpcUrl: null}  Fusion approvals from a chain-1 node's token
 *   POST /__control/notification {to, identity?, kind?, ...}  a notification for a user's push identities
 * Loopback callers only, JSON bodies only (so a web page cannot send one without a CORS preflight).
 */
export function controlRoute(control: BackendControl, endpointIndex: number, pushes?: Pushes) {
  const noPushes = () => new ControlInputError('No pushes on this backend', 404);
  const actions: Record<string, (body: ControlBody) => unknown> = {
    fault: (body) => {
      const endpoint = body.endpoint === undefined ? endpointIndex : body.endpoint;
      if (typeof endpoint !== 'number') throw new FaultError('endpoint must be a number');
      if (body.fault === null) control.clearFaults(endpoint);
      else control.setFault(endpoint, parseFault(body.fault));
      return { faults: control.faults() };
    },
    clear: () => {
      control.clearFaults();
      return { faults: [] };
    },
    push: (body) => {
      if (typeof body.to !== 'string' || !body.to) throw new FaultError('to must be a user id or "all"');
      const message = body.message;
      if (!isRecord(message) || typeof message.dataType !== 'string' || message.data === undefined)
        throw new FaultError('message needs dataType and data');
      return control.push(body.to, {
        dataType: message.dataType,
        data: message.data,
        isEndOfMessage: message.isEndOfMessage !== false,
      });
    },
    balances: (body) => {
      if (!pushes) throw noPushes();
      if (typeof body.to !== 'string' || !body.to) throw new FaultError('to must be a user id');
      const ids = body.accountIds;
      if (ids === undefined) return [pushes.allBalances(body.to)];
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
        throw new FaultError('accountIds must be a list of account ids');
      return pushes.balancesChanged(body.to, ids);
    },
    rates: (body) => {
      const size = body.size;
      if (size !== null && (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_RATE_PAIRS))
        throw new FaultError(`size must be null or a whole number from 0 to ${MAX_RATE_PAIRS}`);
      control.setRatesSize(size);
      if (body.push === true && pushes) pushes.rates(control.rates());
      return { size: control.rates().length };
    },
    'icons/clear': () => {
      control.clearIconRequests();
      return { icons: [] };
    },
    balance: (body) => control.changeBalance(body),
    nfts: (body) => control.nftsHeld(body),
    'nfts-returned': (body) => control.nftsReturned(body),
    'nft-push': (body) => control.nftPush(body),
    'mint-short': (body) => control.mintShort(body),
    'forget-mints': (body) => control.forgetMints(body),
    'forget-viewed': (body) => control.forgetViewed(body),
    'large-wallet': (body) => control.giveLargeWallet(body),
    currencies: (body) => control.listCurrencies(body),
    'rated-services': (body) => control.ratedServices(body),
    release: () => ({ released: control.releaseHeld() }),
    staking: (body) => control.stakingScenario(body.scenario),
    rewards: (body) => control.rewards(body),
    promotions: (body) => control.promotions(body),
    loyalty: (body) => control.loyalty(body),
    'swap-approval': (body) => control.swapApprovalNode(body),
    notification: (body) => control.notification(body),
    'requests/clear': () => {
      control.clearRequests();
      return { requests: [] };
    },
    token: (body) => {
      if (body.userId !== undefined && (typeof body.userId !== 'string' || !body.userId))
        throw new FaultError('userId must be a text');
      return control.mintToken(body.userId as string | undefined);
    },
    revoke: async (body) => {
      if (typeof body.token !== 'string' || !body.token) throw new FaultError('token must be a text');
      return { revoked: await control.revokeToken(body.token) };
    },
  };
  return controlHandler({
    prefix: CONTROL_PREFIX,
    maxBody: 64 * 1024,
    reads: {
      state: () => ({ faults: control.faults(), sockets: control.sockets(), pongs: control.pongs() }),
      requests: () => ({ requests: control.requests() }),
      icons: () => ({ icons: control.iconRequests() }),
      staking: () => control.stakingCounts(),
    },
    actions,
  });
}
