import { controlRewards, type RewardsRequest } from './rewards/control.ts';
import { controlNotifications } from './notifications/control.ts';
import { controlPromotions, type PromotionsRequest } from './rewards/promotion-control.ts';
import type { LoyaltyLevel, LoyaltyRequest } from './rewards/loyalty-fixtures.ts';
import type { AmlControl } from './aml/engine.ts';
import type { TokenPair } from './auth/tokens.ts';
import { DEMO_USER } from './db/seed/demo-user.ts';
import type { Fault, FaultTable } from './faults.ts';
import { FaultError } from './faults.ts';
import {
  changeBalance,
  giveLargeWallet,
  listCurrencies,
  type BalanceChange,
  type LargeWalletRequest,
} from './fixtures/wallet-control.ts';
import type { IconLog, IconRequest } from './icons/icon-host.ts';
import type { Pushes } from './socket/pushes.ts';
import type { RecordedRequest, RequestLog } from './request-log.ts';
import type { SwapApprovalNode } from './resolvers/swap-approval-node.ts';
import type { Services } from './services.ts';
import type { PongEntry, SocketChannel, SocketInfo } from './socket/channel.ts';
import type { MessageLog, PushMessage, Recipient, SocketMessage } from './socket/messages.ts';
import { setStakingScenario } from './staking/fixtures.ts';
import { listDApps } from './fixtures/dapp-catalogue.ts';
import { forgetServiceVotes, listRatedServices, ratedServiceList } from './fixtures/rated-services.ts';
import { returnSentNfts, setNftsHeld, setOwnedShapes } from './nfts/holdings.ts';
import { MINT_SHORT_BALANCE } from './nfts/mints.ts';
import { MALFORMED_NFT_PAIR, NFT_CHAINS } from './nfts/collections.ts';
import { accountRecordsFromDb } from './socket/pushes.ts';
import type { TcBridgeControl } from './tc-bridge/index.ts';

export const CHECK_REFUSED = 'Invalid verification phrase';

export interface BackendControl {
  /** Sets the fault of one endpoint (0-based) for `fault.operationName`, or for all its operations. */
  setFault(endpoint: number, fault: Fault): void;
  /** Makes one endpoint refuse every login check (until its faults are cleared); other operations go on. */
  rejectCheck(endpoint: number): void;
  /** Clears one endpoint's faults, or every endpoint's. */
  clearFaults(endpoint?: number): void;
  faults(): { endpoint: number; fault: Fault }[];
  /** Records a message (it gets the next cursor) and sends it to the user's sockets on every endpoint. */
  push(to: Recipient, message: PushMessage): SocketMessage;
  /** Sends "PingPongHealthCheck" to every connected socket now. */
  pingSockets(): void;
  sockets(): SocketInfo[];
  /** The pongs received so far, oldest first. */
  pongs(): PongEntry[];
  /** Closes an endpoint's listener and its open connections: new requests are refused. */
  stopListening(endpoint: number): Promise<void>;
  /** Listens again on the endpoint's port. */
  resumeListening(endpoint: number): Promise<void>;
  /** The GraphQL requests received (all endpoints, or one), oldest first. */
  requests(endpoint?: number): RecordedRequest[];
  clearRequests(): void;
  /** Sets the rates list (answer and pushes) to `size` generated pairs; null restores the catalogue's. */
  setRatesSize(size: number | null): void;
  /** The rates list answered and pushed now. */
  rates(): unknown[];
  /** A fresh token pair for a user (the seeded demo user by default). */
  mintToken(userId?: string): Promise<TokenPair>;
  /** Revokes an access token; false when it is not a valid one. */
  revokeToken(accessToken: string): Promise<boolean>;
  /** The pictures asked of the icon host, oldest first. */
  iconRequests(): IconRequest[];
  clearIconRequests(): void;
  /** Writes one balance and pushes that account's "Balances" message; a bad field throws naming it. */
  changeBalance(change: BalanceChange): SocketMessage;
  /** Empties a user's NFT accounts (`held` false) or gives back what that took, and pushes their balances. */
  nftsHeld(request: { to?: unknown; held?: unknown }): SocketMessage[];
  /** Gives a user back every NFT their accounts sent, and pushes those accounts' balances. */
  nftsReturned(request: { to?: unknown }): SocketMessage[];
  /**
   * Pushes the "Balances" of one NFT chain's account alone; with `malformed` its NFTs end with one
   * malformed pair beside the good ones.
   */
  nftPush(request: { to?: unknown; chain?: unknown; malformed?: unknown }): SocketMessage;
  /** Sets a user's TON balance one nanoton short of a prize mint's price and fee, and pushes it. */
  mintShort(request: { to?: unknown }): SocketMessage;
  /** Forgets a user's prize mints, settled or not: the prizes are won and not minted again. */
  forgetMints(request: { to?: unknown }): { forgotten: number };
  /** Forgets which NFTs a user has seen: the next push calls them all new again. */
  forgetViewed(request: { to?: unknown }): { forgotten: number };
  /** Gives a user the generator's large wallet; a bad field throws naming it. */
  giveLargeWallet(request: LargeWalletRequest): { accounts: number; records: number };
  /** Fills the currency catalogue with generated tokens up to a count; a bad count throws naming it. */
  listCurrencies(request: { count?: unknown }): { currencies: number };
  /** Fills the dApp catalogue with generated trending dApps up to a count; a bad count throws naming it. */
  listDApps(request: { count?: unknown }): { dApps: number };
  /**
   * The services offered for voting: `count` makes the list that long with generated ones (null: the
   * seeded list); `forgetVotesOf` forgets a user's votes. A bad field throws naming it.
   */
  ratedServices(request: { count?: unknown; forgetVotesOf?: unknown }): { services: number; forgotten: number };
  /** The TON Connect bridge on endpoint 1: drop streams, failing posts, restart, the posted messages. */
  tcBridge: TcBridgeControl;
  /** Lets every answer held by a `hold` fault go; the number released. */
  releaseHeld(): number;
  /** Puts the demo wallet's stakes in a named situation (`staking/fixtures.ts`); a bad name throws. */
  stakingScenario(scenario: unknown): { scenario: string };
  /** Staking crafts and verified staking sends since start, per action. */
  stakingCounts(): { crafted: Record<string, number>; sent: Record<string, number> };
  /** The referral programme: a user's referrer given or taken away, claims forgotten, payouts switched off. */
  rewards(request: RewardsRequest): { funded: boolean };
  /**
   * The loyalty programme: a user's level (one of the five, null: the seeded one) and prize NFTs (a count
   * of generated ones with pictures, "shapes" for the grid's shapes, null: the seeded ones); `owned`
   * "shapes" gives their ETH account the avatar choice's NFT shapes too (pushed with the next balances).
   */
  loyalty(request: LoyaltyRequest): { level: LoyaltyLevel; prizes: number | null };
  /** The prize box: a user's star balance set, a task marked done or undone. */
  promotions(request: PromotionsRequest): { stars: number };
  /** The risk checks: the slow checks' delay, failing check requests, "AmlCheckStatus" pushes of any text. */
  aml: AmlControl;
  /**
   * Builds the Fusion-style approvals against a chain-1 node and a token on it ({rpcUrl, token}), or from
   * the catalogue again ({rpcUrl: null}); a bad field throws naming it.
   */
  swapApprovalNode(request: { rpcUrl?: unknown; token?: unknown }): { node: SwapApprovalNode | null };
  /**
   * Adds a notification for a user ({to, identity?, kind?, ...}: kind received, sent, failed,
   * price-alert, or custom with title, body, tag, jsonPayload); every registered identity by default.
   */
  notification(request: Record<string, unknown>): { ids: string[]; identities: string[] };
}

export interface ControlParts {
  faults: FaultTable;
  channels: SocketChannel[];
  messages: MessageLog;
  requests: RequestLog;
  services: Services;
  listening: { stop(endpoint: number): Promise<void>; resume(endpoint: number): Promise<void> };
  pongs: PongEntry[];
  icons?: IconLog;
  /** The pushes, made after the control (they send through it). */
  pushes?: () => Pushes;
  tcBridge: TcBridgeControl;
}

export function createControl({
  faults,
  channels,
  messages,
  requests,
  services,
  listening,
  pongs,
  icons,
  pushes,
  tcBridge,
}: ControlParts): BackendControl {
  const push = (to: Recipient, message: PushMessage) => {
    const stored = messages.append(to, message);
    for (const channel of channels) channel.emit(to, stored);
    return stored;
  };
  return {
    setFault(endpoint, fault) {
      faults.set(endpoint, fault);
      if (fault.dropSocket) channels[endpoint]?.dropConnections();
    },
    rejectCheck: (endpoint) =>
      faults.set(endpoint, { operationName: 'checkVerificationPhrase', graphqlError: CHECK_REFUSED }),
    clearFaults: (endpoint) => faults.clear(endpoint),
    faults: () => faults.list(),
    push,
    pingSockets: () => channels.forEach((channel) => channel.ping()),
    sockets: () => channels.flatMap((channel) => channel.sockets()),
    pongs: () => [...pongs],
    stopListening: (endpoint) => listening.stop(endpoint),
    resumeListening: (endpoint) => listening.resume(endpoint),
    requests: (endpoint) => requests.list(endpoint),
    clearRequests: () => requests.clear(),
    setRatesSize: (size) => services.rates.setSize(size),
    rates: () => services.rates.list(),
    mintToken: (userId = DEMO_USER.id) => services.tokens.issue(userId),
    revokeToken: (accessToken) => services.tokens.revokeAccess(accessToken),
    iconRequests: () => icons?.list() ?? [],
    clearIconRequests: () => icons?.clear(),
    changeBalance(change) {
      if (!pushes) throw new FaultError('No pushes on this backend');
      return changeBalance(services.db, pushes(), change);
    },
    nftsHeld({ to, held }) {
      if (!pushes) throw new FaultError('No pushes on this backend');
      if (typeof to !== 'string' || !to) throw new FaultError('to must be a user id');
      if (typeof held !== 'boolean') throw new FaultError('held must be true or false');
      return pushes().balancesChanged(to, setNftsHeld(services.db, to, held));
    },
    nftsReturned({ to }) {
      if (!pushes) throw new FaultError('No pushes on this backend');
      if (typeof to !== 'string' || !to) throw new FaultError('to must be a user id');
      return pushes().balancesChanged(to, returnSentNfts(services.db, to));
    },
    nftPush({ to, chain, malformed }) {
      if (typeof to !== 'string' || !to) throw new FaultError('to must be a user id');
      if (!(NFT_CHAINS as readonly unknown[]).includes(chain))
        throw new FaultError(`chain must be one of ${NFT_CHAINS.join(', ')}`);
      if (malformed !== undefined && typeof malformed !== 'boolean')
        throw new FaultError('malformed must be true or false');
      const account = services.db
        .prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ? ORDER BY created_at, id')
        .get(to, chain) as { id: string } | undefined;
      if (!account) throw new FaultError(`to has no ${String(chain)} account`);
      const [entry] = accountRecordsFromDb(services.db)(to, [account.id]) as { nfts: unknown[] }[];
      const nfts = malformed ? [...entry!.nfts, MALFORMED_NFT_PAIR] : entry!.nfts;
      return push(to, { dataType: 'Balances', data: [{ ...entry, nfts }] });
    },
    forgetMints({ to }) {
      if (typeof to !== 'string' || !to) throw new FaultError('to must be a user id');
      const { changes } = services.db
        .prepare("DELETE FROM orders WHERE user_id = ? AND kind = 'prize-mint'")
        .run(to) as { changes: number };
      return { forgotten: Number(changes) };
    },
    forgetViewed({ to }) {
      if (typeof to !== 'string' || !to) throw new FaultError('to must be a user id');
      const { changes } = services.db.prepare('DELETE FROM nft_viewed WHERE user_id = ?').run(to) as {
        changes: number;
      };
      return { forgotten: Number(changes) };
    },
    mintShort({ to }) {
      if (!pushes) throw new FaultError('No pushes on this backend');
      if (typeof to !== 'string' || !to) throw new FaultError('to must be a user id');
      // the account a mint is crafted from: the user's first TON account
      const target = services.db
        .prepare(
          `SELECT a.id AS accountId, c.id AS currencyId FROM accounts a
           JOIN currencies c ON c.blockchain = a.blockchain AND c.is_native = 1
           WHERE a.user_id = ? AND a.blockchain = 'TON' ORDER BY a.created_at`,
        )
        .get(to) as { accountId: string; currencyId: string } | undefined;
      if (!target) throw new FaultError('to has no TON account');
      return changeBalance(services.db, pushes(), { to, ...target, balance: MINT_SHORT_BALANCE });
    },
    giveLargeWallet: (request) => giveLargeWallet(services.db, request),
    listCurrencies: (request) => listCurrencies(services.db, request),
    listDApps,
    ratedServices(request) {
      const forgotten =
        request.forgetVotesOf === undefined
          ? 0
          : forgetServiceVotes(services.db, { to: request.forgetVotesOf }).forgotten;
      const listed = 'count' in request ? listRatedServices(request).services : ratedServiceList().length;
      return { services: listed, forgotten };
    },
    tcBridge,
    releaseHeld: () => faults.release(),
    stakingScenario: (scenario) => setStakingScenario(services.db, faults, faults.endpointCount, scenario),
    stakingCounts: () => services.stakingCounts.read(),
    rewards: (request) => controlRewards(services.db, services.rewardPayouts, request),
    promotions: (request) => controlPromotions(services.db, request),
    loyalty: (request) => {
      const { owned } = request;
      if (owned !== undefined && owned !== null && owned !== 'shapes')
        throw new FaultError('owned must be "shapes" or null');
      const standing = services.loyalty.control(
        request,
        (id) => !!services.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id),
      );
      if (owned !== undefined) setOwnedShapes(services.db, request.to as string, owned === 'shapes');
      return standing;
    },
    aml: services.aml.control,
    swapApprovalNode: (request) => services.swapApprovalNode.set(request),
    notification: (request) => controlNotifications(services.db, request),
  };
}
