/*
 * Seeds the currency catalogue and the demo user's accounts, balances, transactions,
 * notifications, swap and AML checks. Rows come from the catalogue lists and the demo wallet's
 * addresses, while history entries are generated per currency. They refer to the user and the
 * currencies by id, so those two seeds run first. Dates count back from one fixed time, and
 * inserts use OR IGNORE, so rows already present stay as they are.
 */
import type { Seed } from './seed.ts';
import {
  amlEntityCategories,
  currencies,
  DEMO_AVATAR,
  DEMO_USER_SETTINGS,
  DEMO_PUSH_IDENTITY,
  DEMO_REFERRAL_CODE,
  demoBalances,
  demoNotifications,
} from './catalog.ts';
import { DEMO_USER } from './demo-user.ts';
import { DEMO_ADDRESSES, DEMO_LOGIN_PUBLIC_KEY, type DemoChain } from './demo-wallet.ts';

export const currenciesSeed: Seed = {
  name: 'currencies',
  run(db) {
    // better-sqlite3 refuses to bind JavaScript booleans, so isNative is passed as 1 or 0.
    const insert = db.prepare(
      `INSERT OR IGNORE INTO currencies (id, blockchain, name, symbol, decimals, standard, contract_address, is_native, is_trusted, ticker)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    for (const c of currencies)
      insert.run(
        c.id,
        c.blockchain,
        c.name,
        c.symbol,
        c.decimals,
        c.standard,
        c.contractAddress,
        c.isNative ? 1 : 0,
        c.ticker,
      );
  },
};

/**
 * The id depends on the chain alone ('AVAXC' gives demo-account-avaxc), so a balance can name its
 * account without reading it back.
 */
export const demoAccountId = (chain: DemoChain) => `demo-account-${chain.toLowerCase()}`;

const DAY = 86_400_000;
// A fixed reference time keeps the seeded history stable between databases.
const SEEDED_AT = Date.UTC(2026, 11, 1);
/**
 * For a chain without an entry, historyOf uses the demo address itself, so both sides of its
 * records show the same address.
 */
const COUNTERPARTY: Partial<Record<DemoChain, string>> = {
  BTC: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  ETH: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e',
  TRX: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  TON: 'EQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqB2N',
  SOL: '5Q544fKrFoe6tsEbD7S8EmxGTJYAKtTVhAW5Q5pge4j1',
};

function hashFor(chain: DemoChain, n: number): string {
  // Dots pad the label to 32 characters, hence 64 hex digits: 'TRX-3' becomes 5452582d33 followed
  // by 27 times 2e. The same chain and number give the same hash, so other records can point at a
  // history entry; demoHash in history-extras.ts relies on the same format for TRX.
  const hex = Buffer.from(`${chain}-${n}`.padEnd(32, '.')).toString('hex').slice(0, 64);
  return chain === 'ETH' || chain === 'BSC' || chain === 'POLYGON' || chain === 'ARBITRUM' || chain === 'AVAXC'
    ? `0x${hex}`
    : hex;
}

function historyOf(chain: DemoChain, currencyId: string, decimals: number) {
  const own = DEMO_ADDRESSES[chain];
  const other = COUNTERPARTY[chain] ?? own;
  // Sums are in thousandths, or in the smallest unit of a currency with fewer than three decimals:
  // 120 becomes '0.12' with 8 decimals and '1.2' with 2.
  const amount = (whole: number) => (whole / 10 ** Math.min(decimals, 3)).toString();
  // n is both the age in days and the hash number, so currencies on one chain share hashes and
  // differ by row id. Fields in extra are spread last and replace the defaults, as stakingData
  // does below.
  const entry = (n: number, direction: string, status: string, type: string | null, sum: number, extra = {}) => ({
    type,
    stakingData: null,
    blockTimestamp: new Date(SEEDED_AT - n * DAY).toISOString(),
    createdAt: new Date(SEEDED_AT - n * DAY).toISOString(),
    txId: hashFor(chain, n),
    direction,
    from: [{ txId: hashFor(chain, n), address: direction === 'INCOMING' ? other : own, amount: amount(sum) }],
    to: [{ txId: hashFor(chain, n), address: direction === 'INCOMING' ? own : other, amount: amount(sum) }],
    sum: amount(sum),
    fee: amount(1),
    status,
    tokenId: null,
    ...extra,
  });
  // Row ids use the position in this list, not n, so reordering it would change which entry an id
  // such as trx-1 stands for.
  const list = [
    entry(1, 'INCOMING', 'CONFIRMED', null, 120),
    entry(3, 'OUTGOING', 'CONFIRMED', null, 45),
    entry(6, 'OUTGOING', 'FAILED', null, 30),
    entry(0, 'OUTGOING', 'PENDING', null, 12),
  ];
  // Tokens on TRX get only the four common entries. Pushed last, the staking ones take positions 4
  // and 5 and leave the other ids alone.
  if (chain === 'TRX' && currencyId === 'trx')
    list.push(
      entry(10, 'OUTGOING', 'CONFIRMED', 'STAKE', 200, { stakingData: { amount: 200_000_000, resource: 'ENERGY' } }),
      entry(9, 'OUTGOING', 'CONFIRMED', 'VOTE', 0, {
        stakingData: { votes: [{ voteAddress: 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH', voteCount: 150 }] },
      }),
    );
  return list;
}

/** The demo user's accounts on all fifteen chains, with balances, history and data for every domain. */
export const demoDataSeed: Seed = {
  name: 'demo-data',
  run(db) {
    // Databases seeded before the demo wallet existed get its login key.
    // OR IGNORE: where that key already signed in as a user of its own, start-up must not fail.
    db.prepare('UPDATE OR IGNORE users SET public_key = ? WHERE id = ?').run(DEMO_LOGIN_PUBLIC_KEY, DEMO_USER.id);
    const account = db.prepare(
      'INSERT OR IGNORE INTO accounts (id, user_id, blockchain, address, wallet_version, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The five EVM chains have one address in common but still get a row each, because the chain
    // is part of the account id.
    for (const [chain, address] of Object.entries(DEMO_ADDRESSES) as [DemoChain, string][])
      account.run(demoAccountId(chain), DEMO_USER.id, chain, address, chain === 'TON' ? 'TON_V4R2' : null, SEEDED_AT);

    const balance = db.prepare(
      'INSERT OR IGNORE INTO balances (account_id, currency_id, balance, available) VALUES (?, ?, ?, ?)',
    );
    const history = db.prepare(
      'INSERT OR IGNORE INTO transactions (id, blockchain, address, currency_id, currency_type, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const [currencyId, amount, available] of demoBalances) {
      // Each balance must name a currency of the catalogue: for an unknown id the next line
      // throws, and runSeeds rolls the whole seed back.
      const currency = currencies.find((item) => item.id === currencyId)!;
      balance.run(demoAccountId(currency.blockchain), currencyId, amount, available);
      for (const [n, tx] of historyOf(currency.blockchain, currencyId, currency.decimals).entries())
        history.run(
          `${currencyId}-${n}`,
          currency.blockchain,
          DEMO_ADDRESSES[currency.blockchain],
          currencyId,
          currency.isNative ? 'NATIVE' : 'TOKENS',
          JSON.stringify(tx),
          Date.parse(tx.createdAt),
        );
    }
    db.prepare('INSERT OR IGNORE INTO currency_settings (user_id, currency_id, is_visible) VALUES (?, ?, 0)').run(
      DEMO_USER.id,
      'usdc-sol',
    );
    // Number 99 is not used by historyOf, so this hash stays distinct from those of the other TON
    // entries.
    const nft = {
      type: null,
      stakingData: null,
      blockTimestamp: new Date(SEEDED_AT - 2 * DAY).toISOString(),
      createdAt: new Date(SEEDED_AT - 2 * DAY).toISOString(),
      txId: hashFor('TON', 99),
      direction: 'INCOMING',
      from: [{ txId: hashFor('TON', 99), address: COUNTERPARTY.TON, amount: '1' }],
      to: [{ txId: hashFor('TON', 99), address: DEMO_ADDRESSES.TON, amount: '1' }],
      sum: '1',
      fee: '0.05',
      status: 'CONFIRMED',
      tokenId: '17',
    };
    history.run(
      'rudozer-17',
      'TON',
      DEMO_ADDRESSES.TON,
      'rudozer-ton',
      'NFT',
      JSON.stringify(nft),
      Date.parse(nft.createdAt),
    );

    db.prepare(
      'INSERT OR IGNORE INTO user_profiles (user_id, avatar_url, referral_code, referrer_code, stars, available_checks) VALUES (?, ?, ?, NULL, 340, 3)',
    ).run(DEMO_USER.id, DEMO_AVATAR, DEMO_REFERRAL_CODE);
    db.prepare('INSERT OR IGNORE INTO user_extra (user_id, key, data) VALUES (?, ?, ?)').run(
      DEMO_USER.id,
      'user-settings',
      JSON.stringify(DEMO_USER_SETTINGS),
    );
    db.prepare('INSERT OR IGNORE INTO task_progress (user_id, task_id, status, completed_at) VALUES (?, ?, ?, ?)').run(
      DEMO_USER.id,
      'task-login',
      'COMPLETED',
      SEEDED_AT,
    );

    const notification = db.prepare(
      `INSERT OR IGNORE INTO notifications (id, user_id, identity, notification, notification_type, status, created_at)
       VALUES (?, ?, ?, ?, 'Push', ?, ?)`,
    );
    // The first item gets the reference time and each later one a day less, so the list reads
    // newest first. jsonPayload is a JSON string inside the JSON record, so a reader has to parse
    // twice.
    for (const [n, item] of demoNotifications.entries())
      notification.run(
        item.id,
        DEMO_USER.id,
        DEMO_PUSH_IDENTITY,
        JSON.stringify({
          title: item.title,
          body: item.body,
          tag: item.tag,
          data: {
            jsonPayload: JSON.stringify({
              token: { iconUrl: `https://static.vyx-wallet.app/icons/coins/${item.token.toLowerCase()}.png` },
            }),
          },
        }),
        item.status,
        SEEDED_AT - n * DAY,
      );

    // Neither historyOf nor history-extras.ts gives a TRX record the number 42, so this held swap
    // matches no history entry of theirs.
    db.prepare("INSERT OR IGNORE INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'swap', ?, ?)").run(
      'demo-swap-hold',
      DEMO_USER.id,
      JSON.stringify({
        status: 'HOLD',
        provider: 'CHANGELLY',
        currencyFromId: 'usdt-trx',
        blockchain: 'TRX',
        payinAddress: 'TXhold5wapPayinAddress0000000000000',
        payinHash: hashFor('TRX', 42),
      }),
      SEEDED_AT - DAY,
    );

    const check = db.prepare('INSERT OR IGNORE INTO aml_checks (id, user_id, data, created_at) VALUES (?, ?, ?, ?)');
    const sanctions = amlEntityCategories.find((item) => item.code === 'sanctions')!.code;
    check.run(
      'demo-check-1',
      DEMO_USER.id,
      JSON.stringify({
        checkType: 'ADDRESS',
        checkStatus: 'CHECKED',
        network: 'TRX',
        address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        riskLevel: 'HIGH',
        risks: [
          { riskLevel: 'HIGH', riskType: 'ADDRESS_EXPOSURE', entityCategory: sanctions, valueShare: 0.12 },
          { riskLevel: 'LOW', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'exchange_licensed', valueShare: 0.88 },
        ],
      }),
      SEEDED_AT - DAY,
    );
    // A check still in progress, so it has no risks yet. Its hash is the one historyOf gives the
    // confirmed outgoing ETH entry of three days back.
    check.run(
      'demo-check-2',
      DEMO_USER.id,
      JSON.stringify({
        checkType: 'TRANSFER',
        checkStatus: 'CHECKING',
        network: 'ETH',
        address: COUNTERPARTY.ETH,
        txHash: hashFor('ETH', 3),
        direction: 'OUTGOING',
        tokenId: 'native',
        riskLevel: 'UNDEFINED',
        risks: [],
      }),
      SEEDED_AT,
    );
  },
};
