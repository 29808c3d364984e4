/*
 * Runs one in-memory backend for the whole suite, sets a user's loyalty fixtures through its
 * control and reads the effect back through GraphQL queries or the balances push. The queries act
 * as the user whose token is in the shared headers, while the control names its user in `to`. As
 * the backend outlives each test, the demo user's overrides are cleared after every one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { SECOND_DEMO_USER_ID } from '../db/seed/second-demo-wallet.ts';
import { graphql } from '../testing/client.ts';

let backend: RunningBackend;
let headers: Record<string, string>;
beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  headers = { authorization: (await backend.control.mintToken()).accessToken };
});
// Null drops an override. Without this a DIAMOND left by one test would break a later one that
// expects the seeded GOLD.
afterEach(() => backend.control.loyalty({ to: DEMO_USER.id, level: null, prizes: null, owned: null }));
afterAll(() => backend.close());

/**
 * The headers are read at call time, so a test can switch user by assigning a new token.
 */
const ask = async <T>(query: string) => {
  const reply = await graphql<T>(backend.endpoints[0]!.server, query, {}, headers);
  expect(reply.errors, JSON.stringify(reply.errors)).toBeUndefined();
  return reply.data!;
};
type Loyalty = {
  myLoyaltyDataNew: {
    myLoyaltyLevel: { name: string };
    myNextLoyaltyLevelProgress: { percentageOfProgress: number };
    myLoyaltyLevelProgress: { myLoyaltyLevelConditionProgresses: { status: string }[] };
  };
};
const loyalty = async () =>
  (
    await ask<Loyalty>(`query { myLoyaltyDataNew {
      myLoyaltyLevel { name }
      myLoyaltyLevelProgress { myLoyaltyLevelConditionProgresses { status } }
      myNextLoyaltyLevelProgress { percentageOfProgress } } }`)
  ).myLoyaltyDataNew;
type Prize = { rarity: string; status: string; nft: { nftMetadata: { name: string; image: string | null } } };
const prizes = async () =>
  (await ask<{ getNftList: Prize[] }>('query { getNftList { rarity status nft { nftMetadata { name image } } } }'))
    .getNftList;

describe('the loyalty fixtures of the local backend', () => {
  it.each([
    ['METAL', 0],
    ['BRONZE', 50],
    ['SILVER', 48],
    ['GOLD', 31.25],
    ['DIAMOND', 100],
  ])('puts the demo user at %s, its own rung reached, %d %% of the way to the next', async (level, share) => {
    // The null for prizes means that no list is set in place of the seeded one, not that the list
    // is empty.
    expect(backend.control.loyalty({ to: DEMO_USER.id, level })).toEqual({ level, prizes: null });
    const data = await loyalty();
    expect(data.myLoyaltyLevel.name).toBe(level);
    expect(data.myLoyaltyLevelProgress.myLoyaltyLevelConditionProgresses.map((c) => c.status)).toEqual([
      'COMPLETED',
      'COMPLETED',
    ]);
    expect(data.myNextLoyaltyLevelProgress.percentageOfProgress).toBe(share);
  });

  it('gives back the seeded level and prizes on null', async () => {
    const seeded = await prizes();
    backend.control.loyalty({ to: DEMO_USER.id, level: 'DIAMOND', prizes: 'shapes' });
    expect(backend.control.loyalty({ to: DEMO_USER.id, level: null, prizes: null })).toEqual({
      level: 'GOLD',
      prizes: null,
    });
    expect((await loyalty()).myLoyaltyLevel.name).toBe('GOLD');
    expect(await prizes()).toEqual(seeded);
  });

  it('lists the grid shapes: pictures, none, a blank one and two of one name', async () => {
    backend.control.loyalty({ to: DEMO_USER.id, prizes: 'shapes' });
    const images = (await prizes()).map((prize) => prize.nft.nftMetadata.image);
    // The three are 3001, 3003 and 3004. Prize 3002 has no picture and comes back as null, and the
    // two spaces of 3005 are passed on as they stand, not made into an icon address.
    expect(images.filter((image) => image?.startsWith('http'))).toHaveLength(3);
    expect(images).toContain(null);
    expect(images).toContain('  ');
    const names = (await prizes()).map((prize) => prize.nft.nftMetadata.name);
    // Five prizes but four names, since 3003 and 3004 are both called "Rudozer #3003".
    expect(new Set(names).size).toBe(names.length - 1);
  });

  it('generates a count of prizes, each picture its own address the icon host serves', async () => {
    backend.control.loyalty({ to: DEMO_USER.id, prizes: 300 });
    const list = await prizes();
    expect(list).toHaveLength(300);
    // Chain pictures repeat, but the `?prize=n` ending keeps the addresses apart; the fetch below
    // shows that the host still serves the picture with it.
    expect(new Set(list.map((prize) => prize.nft.nftMetadata.image)).size).toBe(300);
    expect(new Set(list.map((prize) => prize.rarity)).size).toBe(5);
    const picture = await fetch(list[7]!.nft.nftMetadata.image!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('leaves the other users as seeded', async () => {
    backend.control.loyalty({ to: DEMO_USER.id, level: 'DIAMOND', prizes: 3 });
    headers = { authorization: (await backend.control.mintToken(SECOND_DEMO_USER_ID)).accessToken };
    try {
      expect((await loyalty()).myLoyaltyLevel.name).toBe('METAL');
      expect(await prizes()).toEqual([]);
    } finally {
      // The afterEach hook resets the fixtures but not the token, so the demo user's is put back
      // here even when an expectation fails.
      headers = { authorization: (await backend.control.mintToken()).accessToken };
    }
  });

  it('adds the owned shapes to the ETH account of the next balances push, and takes them away again', async () => {
    type Entry = {
      blockchain: string;
      nfts: { collection: { id: string }; nfts: { nftMetadata: { image: string } }[] }[];
    };
    // Every call parses a new push, so `seeded` stays a snapshot that later control calls can't
    // alter.
    const pushed = (chain: string) =>
      (JSON.parse(backend.pushes.allBalances(DEMO_USER.id).data) as Entry[]).find(
        (entry) => entry.blockchain === chain,
      )!.nfts;
    const seeded = pushed('ETH');
    backend.control.loyalty({ to: DEMO_USER.id, owned: 'shapes' });
    const shapes = pushed('ETH').find((pair) => pair.collection.id === 'nft-eth-shapes')!;
    // Keeps what follows the last slash, letter case included, so orbit.mp4 and orbit.MP4 stay
    // distinct.
    const endings = shapes.nfts.map((nft) => nft.nftMetadata.image.slice(nft.nftMetadata.image.lastIndexOf('/') + 1));
    expect(endings).toEqual(['bnb.png', 'bnb.png', 'orbit.mp4', 'orbit.MP4']);
    expect(pushed('BSC').some((pair) => pair.collection.id === 'nft-eth-shapes')).toBe(false);
    backend.control.loyalty({ to: DEMO_USER.id, owned: null });
    expect(pushed('ETH')).toEqual(seeded);
  });

  // The rows with DIAMOND pair a valid level with a bad second field: the level must stay GOLD, so
  // all fields have to be checked before one is stored. 1001 is one past the limit.
  it.each([
    [{ to: 'nobody', level: 'GOLD' }, 'to must be a user id'],
    [{ to: DEMO_USER.id, level: 'PLATINUM' }, 'level must be one of'],
    [{ to: DEMO_USER.id, prizes: -1 }, 'prizes must be'],
    [{ to: DEMO_USER.id, prizes: 1001 }, 'prizes must be'],
    [{ to: DEMO_USER.id, level: 'DIAMOND', prizes: 'many' }, 'prizes must be'],
    [{ to: DEMO_USER.id, level: 'DIAMOND', owned: true }, 'owned must be'],
  ])('refuses %j and changes nothing', async (request, message) => {
    expect(() => backend.control.loyalty(request)).toThrow(message);
    expect((await loyalty()).myLoyaltyLevel.name).toBe('GOLD');
  });
});
