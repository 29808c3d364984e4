/*
 * Answers the rewards part of the API: loyalty level, referrals, tasks, the prize box and star
 * packages. Levels, tasks and plans come from seeded constants, while what a user has done is kept
 * in the database. The star balance in user_profiles ties the mutations together: tasks and
 * purchases add to it, and the prize box takes from it. Because those changes are plain UPDATEs,
 * profileOf has to run first to make sure the row exists. Prizes and purchases are also written to
 * orders under different kinds, and prizesOf reads the prizes back from there.
 */
import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import { lotteryPrize, loyaltyLevels, promotionPlans, promotionServiceAccounts, tasks } from '../db/seed/catalog.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { claimReferralRewards } from '../rewards/claim-call.ts';
import { CLAIM_TYPES, claimTotal } from '../rewards/claims-ledger.ts';
import { broadcastPayment } from '../transactions/index.ts';
import { drawPrize } from '../rewards/prize-draw.ts';
import { iconUrl } from '../icons/icon-urls.ts';
import { currencyById, iso, newId, page, profileOf, requireText } from './records.ts';
import { loyaltyLevelIndex, prizesOf } from './rewards-standing.ts';
import { starCreditDelayMs } from '../rewards/promotion-control.ts';
import { LEVEL_PROGRESS, LOYALTY_LEVELS } from '../rewards/loyalty-fixtures.ts';

const LEVELS = LOYALTY_LEVELS;
const PRIZE_BOX_PRICE = 100;
/**
 * Keyed by the type of a task's first condition, which is how revealSocialsUrl looks a link up.
 */
const SOCIAL_LINKS: Record<string, string> = {
  SOCIAL_SUBSCRIBE_TELEGRAM: 'https://t.me/vyxwallet',
  SOCIAL_SUBSCRIBE_X: 'https://x.com/vyxwallet',
  SOCIAL_SUBSCRIBE_FACEBOOK: 'https://facebook.com/vyxwallet',
  SOCIAL_SUBSCRIBE_INSTAGRAM: 'https://instagram.com/vyxwallet',
  STORE_REVIEW: 'https://play.google.com/store/apps/details?id=app.vyx.wallet',
};

const myLoyaltyDataNew: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  const index = loyaltyLevelIndex(context.services, userId);
  const current = loyaltyLevels[index]!;
  // The index is clamped to the last level, so a user at the top gets that same level as the next
  // one.
  const next = loyaltyLevels[Math.min(index + 1, LEVELS.length - 1)]!;
  // Values and targets are decimal texts and are compared as numbers. A value of '50' against a
  // target of '200' gives 25 percent and IN_PROGRESS; '300' is capped at 100 and COMPLETED. A
  // target of zero counts as 100 percent, which avoids dividing by zero.
  const progress = (condition: (typeof current.loyaltyLevelConditions)[number], value: string, levelId: string) => ({
    loyaltyLevelCondition: condition,
    loyaltyLevelId: levelId,
    value,
    percentageOfProgress:
      Number(condition.value) > 0 ? Math.min(100, (Number(value) / Number(condition.value)) * 100) : 100,
    status: Number(value) >= Number(condition.value) ? 'COMPLETED' : 'IN_PROGRESS',
  });
  // These values are matched to conditions by position, for the current level and the next one
  // alike. Both levels must therefore list their conditions in the order used here, with the
  // volume first.
  const values = LEVEL_PROGRESS[LEVELS[index]!];
  return {
    myLoyaltyLevel: {
      id: `level-${LEVELS[index]!.toLowerCase()}`,
      name: LEVELS[index],
      loyaltyLevelRewards: current.loyaltyLevelRewards,
    },
    myLoyaltyLevelProgress: {
      percentageOfProgress: 100,
      myLoyaltyLevelConditionProgresses: current.loyaltyLevelConditions.map((c, i) =>
        progress(c, values[i]!, `level-${LEVELS[index]}`),
      ),
    },
    myNextLoyaltyLevelProgress: {
      // the volume's share of the next rung (the top level has none above it)
      percentageOfProgress:
        index === LEVELS.length - 1
          ? 100
          : Math.min(100, (Number(values[0]) / Number(next.loyaltyLevelConditions[0]!.value)) * 100),
      myLoyaltyLevelConditionProgresses: next.loyaltyLevelConditions.map((c, i) =>
        progress(c, values[i]!, `level-${LEVELS[index + 1] ?? 'DIAMOND'}`),
      ),
    },
  };
};

const myReferralData: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  const profile = profileOf(db, userId);
  // Referrals are linked by the code they entered, not by user id, so changing a user's
  // referral_code would detach them.
  const referrals = db
    .prepare('SELECT user_id FROM user_profiles WHERE referrer_code = ?')
    .all(profile.referral_code) as {
    user_id: string;
  }[];
  // The demo user's count is raised by four referrals that have no rows, so the count can exceed
  // the length of perReferralRewards.
  const demo = userId === DEMO_USER.id;
  // When a next claim is dated, it lies three days after the moment of the request, so it moves
  // forward with each query.
  return {
    myReferralCode: profile.referral_code,
    myReferralsCount: referrals.length + (demo ? 4 : 0),
    myReferrerCode: profile.referrer_code,
    myNextReferralRewardClaimAvailable: context.services.rewardPayouts.nextClaimDated
      ? iso(Date.now() + 3 * 86_400_000)
      : null,
    myReferralRewardsByClaimType: {
      perClaimTypeTotalValues: CLAIM_TYPES.map((type) => claimTotal(db, userId, type)),
      perReferralRewards: referrals.map((row) => ({
        referral: { userId: row.user_id },
        perClaimTypeRewards: [{ value: '0', notClaimedValue: '0', currency: 'USDT' }],
      })),
    },
  };
};

/**
 * Joins the seeded tasks with the user's task_progress rows. A task without a row is still
 * returned, showing the progress from the seed.
 */
function taskRecords(context: BackendContext, userId: string) {
  const done = new Map(
    (
      context.services.db
        .prepare('SELECT task_id, status, completed_at FROM task_progress WHERE user_id = ?')
        .all(userId) as {
        task_id: string;
        status: string;
        completed_at: number | null;
      }[]
    ).map((row) => [row.task_id, row]),
  );
  return tasks.map((seeded) => {
    const { taskConditions } = seeded;
    const row = done.get(seeded.id);
    // Completion overrides the seeded progress: the task and its conditions then show 100 percent,
    // and each condition's value equals its target.
    const completed = row?.status === 'COMPLETED';
    // A progress of '3' towards a target of '4' gives 75; anything beyond the target stays at 100.
    const share = (progress: string, target: string) => Math.min((Number(progress) / Number(target)) * 100, 100);
    // the spread reads the getters now: a dated task's end is counted from the moment of the request
    return {
      ...seeded,
      taskProgress: {
        status: completed ? 'COMPLETED' : 'IN_PROGRESS',
        percentageOfProgress: completed ? 100 : share(taskConditions[0]!.progress, taskConditions[0]!.value),
        completedAt: row?.completed_at ? iso(row.completed_at) : null,
      },
      taskConditions: taskConditions.map(({ progress, ...condition }) => ({
        ...condition,
        taskConditionProgress: {
          status: completed ? 'COMPLETED' : 'IN_PROGRESS',
          value: completed ? condition.value : progress,
          percentageOfProgress: completed ? 100 : share(progress, condition.value),
        },
      })),
    };
  });
}

const getMyTasks: Resolver<{ input: { taskStatus?: string | null } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  // The filter compares the seeded task's own status, not the user's taskProgress.status. Without
  // a filter the full list is returned, and the count covers only what passed.
  const nodes = taskRecords(context, userId).filter((task) => !input.taskStatus || task.status === input.taskStatus);
  return { count: nodes.length, nodes };
};

type OrderBy = { field: string; direction: string };
const promotionGetPlans: Resolver<{
  input: { skip?: number | null; take?: number | null; orderBy?: OrderBy[] | null };
}> = (_p, { input }) => {
  // Sort fields outside this set are dropped without an error, so an unknown name leaves the order
  // to the remaining ones.
  const sortable = new Set(['itemValue', 'price', 'createdAt']);
  const orderBy = (input.orderBy ?? []).filter((item) => sortable.has(item.field));
  // Prices and item values are compared as numbers, so '100' comes after '20'; as text it would
  // come before. Creation times are compared as text.
  const value = (plan: (typeof promotionPlans)[number], field: string) => {
    const raw = plan[field as keyof typeof plan];
    return field === 'createdAt' ? String(raw) : Number(raw);
  };
  // The list is copied because sort works in place and would reorder the shared constant for later
  // requests. The first field that differs decides, and plans equal in all of them keep their
  // seeded order.
  const sorted = [...promotionPlans].sort((a, b) => {
    for (const { field, direction } of orderBy) {
      const [x, y] = [value(a, field), value(b, field)];
      // Any direction other than DESC sorts ascending.
      if (x !== y) return (x < y ? -1 : 1) * (direction === 'DESC' ? -1 : 1);
    }
    return 0;
  });
  // Paging comes after sorting, so skip and take apply to the requested order. At most 1000 plans
  // are returned, which is also the default.
  return { nodes: page(sorted, input.skip, input.take) };
};

const activateReferralCode: Resolver<{ input: { referralCode: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  // Generated codes are stored in upper case with at most eight characters, so the input is raised
  // to match and longer text is refused.
  const code = requireText(input.referralCode, 'referral code', 8).toUpperCase();
  const me = profileOf(db, userId);
  const owner = db.prepare('SELECT user_id FROM user_profiles WHERE referral_code = ?').get(code) as
    { user_id: string } | undefined;
  // The user's own code gets the same answer as an unknown one.
  if (!owner || owner.user_id === userId) throw new GraphQLError('Referral code not found');
  // Sending the code already stored succeeds again without changing anything; only a different
  // code is refused, so a referrer is fixed once set.
  if (me.referrer_code && me.referrer_code !== code)
    throw new GraphQLError('User is already referred to someone other');
  db.prepare('UPDATE user_profiles SET referrer_code = ? WHERE user_id = ?').run(code, userId);
  return { id: owner.user_id };
};

const claimMyReferralRewards: Resolver<{ input: { address: unknown; referralRewardClaimType: unknown } }> = async (
  _p,
  { input },
  context,
) => claimReferralRewards(context, await requireUser(context), input);

const lotteNft: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  // Creates the profile if needed, so that a new user is refused for lack of stars and not for
  // lack of a row.
  profileOf(db, userId);
  // Payment, draw and stored prize form one transaction: if a later step throws, the stars are
  // returned.
  return db.transaction(() => {
    // The balance is tested inside the UPDATE itself, so it cannot drop below zero. With 100 stars
    // the row changes and 0 remain; with 99 no row changes and the next line refuses.
    const paid = db
      .prepare('UPDATE user_profiles SET stars = stars - ? WHERE user_id = ? AND stars >= ?')
      .run(PRIZE_BOX_PRICE, userId, PRIZE_BOX_PRICE);
    if (paid.changes === 0) throw new GraphQLError(`Opening the prize box takes ${PRIZE_BOX_PRICE} stars`);
    // Numbering continues from the prizes the user already holds, seeded ones included: with three
    // held, the new one is 1003. The count must be taken before the insert below, which would
    // raise it by one.
    const tokenId = String(1000 + prizesOf(context, userId).length);
    const { rarity, price } = drawPrize(db);
    const name = `Rudozer #${tokenId}`;
    const image = iconUrl(`nft/rudozer-${tokenId}.png`);
    // The drawn and generated values follow the spreads so that they replace the template's. The
    // template itself stays unchanged for the next draw.
    const nft = {
      ...lotteryPrize,
      rarity,
      price,
      lottedNftId: newId(),
      nft: {
        nftMetadata: {
          ...lotteryPrize.nft.nftMetadata,
          tokenId,
          name,
          image,
          rawMetadata: { name, image },
          description: `${name}, a ${rarity.toLowerCase()} Rudozer.`,
          attributes: [
            { value: rarity, traitType: 'Rarity' },
            { value: 'Digger', traitType: 'Class' },
          ],
        },
      },
    };
    // The whole prize is stored as JSON under the kind that prizesOf selects, so it counts towards
    // the next token number and is considered for discounts.
    db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'prize', ?, ?)").run(
      newId(),
      userId,
      JSON.stringify(nft),
      Date.now(),
    );
    return { nft, tx: { sum: '0.05', json: JSON.stringify({ mint: nft.lottedNftId }), fee: '0.01' } };
  })();
};

const PAYMENT_TOKEN = 'USDT';

/**
 * Sells a star package against a signed transfer. Plan, account and price are settled before the
 * transaction is passed on, and the callback compares the decoded payment with them, throwing on a
 * mismatch. Only after broadcastPayment returns are the stars credited or scheduled and the order
 * written.
 */
const promotionCreatePurchase: Resolver<{
  input: { planId: string; serviceAccountId: string; signedTransactionHash: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const plan = promotionPlans.find((item) => item.id === input.planId && item.isEnabled);
  const account = promotionServiceAccounts.find((item) => item.id === input.serviceAccountId && item.isEnabled);
  if (!plan || !account) throw new GraphQLError('Unknown plan or service account');
  // A price that is not a string becomes NaN, which the next line refuses together with zero and
  // negative prices.
  const price = new BigNumber(typeof plan.price === 'string' ? plan.price : NaN);
  if (!price.isFinite() || price.lte(0)) throw new GraphQLError('The package has no price');
  const signed = requireText(input.signedTransactionHash, 'signed transaction', 1e6);
  const db = context.services.db;
  // the signed transfer must pay exactly the package's price in USDT to the receiving account
  const transactionId = broadcastPayment(context, userId, account.blockchain, signed, (payment) => {
    // The symbol alone is not enough, since the same token exists on several chains; the currency
    // must also belong to the receiving account's chain.
    const currency = currencyById(db, payment.currencyId);
    if (!currency || currency.symbol !== PAYMENT_TOKEN || currency.blockchain !== account.blockchain)
      throw new GraphQLError(`The payment is not in ${PAYMENT_TOKEN} on ${account.blockchain}`);
    // TRX addresses are base58, where case carries meaning, so they must match exactly. The others
    // are compared without case, because a hex address may be written with or without checksum
    // capitals.
    const sameAddress =
      account.blockchain === 'TRX'
        ? payment.to === account.address
        : payment.to.toLowerCase() === account.address.toLowerCase();
    if (!sameAddress) throw new GraphQLError('The payment is not to the receiving account');
    // Converts the price to the token's smallest unit: with 6 decimals, 12.5 becomes 12500000. A
    // price finer than the token can express leaves a fraction and is refused. toFixed keeps large
    // numbers out of exponent notation, which BigInt cannot parse.
    const units = price.shiftedBy(currency.decimals);
    if (!units.isInteger() || payment.amount !== BigInt(units.toFixed(0)))
      throw new GraphQLError('The payment is not the price of the package');
  });
  // The credit is an UPDATE, which would match nothing and lose the stars if the user had no
  // profile row yet.
  profileOf(db, userId);
  const credit = () =>
    db.prepare('UPDATE user_profiles SET stars = stars + ? WHERE user_id = ?').run(plan.itemValue, userId);
  const delay = starCreditDelayMs(db);
  // Without a delay the stars are there before the reply is sent. With one, the purchase is
  // returned as PAID while the balance still shows the old amount, and unref keeps the waiting
  // timer from holding the process open.
  if (delay === 0) credit();
  else
    setTimeout(() => {
      // the backend may have closed meanwhile: a test that stopped it no longer waits for the stars
      try {
        credit();
      } catch {
        /* closed */
      }
    }, delay).unref?.();
  const at = iso();
  const purchase = {
    id: newId(),
    userId,
    planId: plan.id,
    serviceAccountId: account.id,
    transactionId,
    status: 'PAID',
    createdAt: at,
    updatedAt: at,
  };
  // The row takes the purchase's own id, so the id in the reply also finds the order.
  db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'stars', ?, ?)").run(
    purchase.id,
    userId,
    JSON.stringify(purchase),
    Date.now(),
  );
  return purchase;
};

/** The store's confirmation is only written down: the stand-in has no App Store to ask. */
const promotionCreateInAppApplePurchase: Resolver<{ input: { transactionId: string } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  // The value is checked at run time despite its declared type: anything but a string is stored as
  // empty text, and longer text is cut to 200 characters. No stars are credited on this path.
  const transactionId = typeof input.transactionId === 'string' ? input.transactionId.slice(0, 200) : '';
  context.services.db
    .prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'stars-apple', ?, ?)")
    .run(newId(), userId, JSON.stringify({ transactionId }), Date.now());
  return true;
};

const userApproveTask: Resolver<{ input: { taskId: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const task = tasks.find((item) => item.id === input.taskId);
  // Tasks with another approval type are refused here, in the same words as an unknown id.
  if (!task || task.approvalType !== 'USER') throw new GraphQLError('Task cannot be confirmed by the user');
  const db = context.services.db;
  const at = Date.now();
  profileOf(db, userId);
  // The completion and its points are stored together, so neither can exist without the other.
  db.transaction(() => {
    const added = db
      .prepare(
        "INSERT INTO task_progress (user_id, task_id, status, completed_at) VALUES (?, ?, 'COMPLETED', ?) ON CONFLICT DO NOTHING",
      )
      .run(userId, task.id, at);
    // A repeated call inserts nothing and reports zero changes, so the points are paid once:
    // approving a 10-point task twice adds 10, not 20.
    if (added.changes > 0)
      db.prepare('UPDATE user_profiles SET stars = stars + ? WHERE user_id = ?').run(task.rewardPoints, userId);
  })();
  // Read back because a repeated call must answer with the time of the first completion, not with
  // the time taken above.
  const row = db
    .prepare('SELECT completed_at FROM task_progress WHERE user_id = ? AND task_id = ?')
    .get(userId, task.id) as { completed_at: number };
  return { status: 'COMPLETED', percentageOfProgress: 100, completedAt: iso(row.completed_at) };
};

const revealSocialsUrl: Resolver<{ input: { taskId?: string | null } }> = async (_p, { input }, context) => {
  await requireUser(context);
  const task = tasks.find((item) => item.id === input.taskId);
  // An unknown task, or one whose first condition has no link, yields an empty string and no
  // error.
  return (task && SOCIAL_LINKS[task.taskConditions[0]!.type]) ?? '';
};

export const rewardsResolvers: DomainResolvers = {
  Query: {
    loyaltyLevelsNew: () => loyaltyLevels,
    myLoyaltyDataNew,
    myReferralData,
    // Looks users up by the caller's referral code, as myReferralData does, but without the demo
    // user's extra count.
    getMyReferrals: async (_p: unknown, _a: unknown, context: BackendContext) => {
      const profile = profileOf(context.services.db, await requireUser(context));
      const rows = context.services.db
        .prepare('SELECT user_id FROM user_profiles WHERE referrer_code = ?')
        .all(profile.referral_code) as {
        user_id: string;
      }[];
      return rows.map((row) => ({ userId: row.user_id, holderId: null }));
    },
    // Reading the code can write: a user without a profile gets one here, and later calls return
    // the same code.
    getReferralCode: async (_p: unknown, _a: unknown, context: BackendContext) =>
      profileOf(context.services.db, await requireUser(context)).referral_code,
    getMyDiscounts: async (_p: unknown, _a: unknown, context: BackendContext) => {
      // Only minted prizes give a discount, one entry per prize: 25 for a Legendary one and 5 for
      // any other rarity.
      const prizes = prizesOf(context, await requireUser(context)).filter((item) => item.status === 'MINTED');
      return prizes.map((item) => ({
        discount: item.rarity === 'Legendary' ? '25' : '5',
        serviceKey: 'SWAP',
        rarity: item.rarity,
      }));
    },
    getMyTasks,
    getUserRewards: async (_p: unknown, _a: unknown, context: BackendContext) =>
      profileOf(context.services.db, await requireUser(context)).stars,
    promotionGetPlans,
    promotionGetServiceAccounts: (
      _p: unknown,
      { input }: { input: { skip?: number | null; take?: number | null } },
    ) => ({
      nodes: page(promotionServiceAccounts, input.skip, input.take),
    }),
  },
  Mutation: {
    activateReferralCode,
    claimMyReferralRewards,
    // The comma expression waits for requireUser so that a missing login still fails, then answers
    // true. Nothing is stored here; activateReferralCode is what links a referrer.
    useReferralCode: async (_p: unknown, _a: unknown, context: BackendContext) => (await requireUser(context), true),
    lotteNft,
    promotionCreatePurchase,
    promotionCreateInAppApplePurchase,
    revealSocialsUrl,
    userApproveTask,
  },
};
