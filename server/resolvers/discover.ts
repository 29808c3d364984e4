/*
 * Serves the discovery side of the app: dApps, topics, rated services with their votes,
 * notifications, avatars and a small key-value store per user. Catalogue entries come from seeds
 * and fixtures, while what users add is kept in the database and joined to them when read. The
 * catalogue queries dAppCategories, dApps and topics answer without a sign-in; the other resolvers
 * call requireUser first and pass its id to their SQL, which keeps one user's rows apart from
 * another's.
 */
import { GraphQLError } from 'graphql';
import { dappCategories, topics } from '../db/seed/catalog.ts';
import { ratedServiceList, type RatedServiceSeed } from '../fixtures/rated-services.ts';
import { catalogueDApps } from '../fixtures/dapp-catalogue.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { registerDevice } from '../notifications/notices.ts';
import { iso, newId, page, parseJson, profileOf, requireText } from './records.ts';

// the order of a seed's tally and of every `votingsCount`
const REACTIONS = ['LOVELY', 'LIKE', 'DISLIKE', 'SHIT'];
/**
 * Inclusive limit of 65,536 bytes for one stored value.
 */
const MAX_EXTRA_BYTES = 64 * 1024;

/**
 * Joins a seeded service with its stored votes and takes `tally` out of the answer. Tally entries
 * match REACTIONS by position, so the two must keep the same order and length: with a tally of [5,
 * 2, 0, 1] and one stored LIKE, the counts are 5, 3, 0 and 1.
 */
function serviceRecord(context: BackendContext, userId: string, { tally, ...service }: RatedServiceSeed) {
  const db = context.services.db;
  const votes = db
    .prepare('SELECT id, user_id, reaction, device_id FROM service_votes WHERE service_id = ?')
    .all(service.id) as {
    id: string;
    user_id: string;
    reaction: string;
    device_id: string | null;
  }[];
  // The insert in voteService allows one vote per user and service, so the first match is the only
  // one.
  const mine = votes.find((vote) => vote.user_id === userId);
  return {
    ...service,
    votings: votes.map((vote) => ({ id: vote.id, reaction: vote.reaction })),
    // the community's seeded tally plus the votes stored here
    votingsCount: REACTIONS.map((reaction, index) => ({
      reaction,
      count: tally[index]! + votes.filter((vote) => vote.reaction === reaction).length,
    })),
    votedByMe: mine
      ? { id: mine.id, reaction: mine.reaction, votedBy: { externalId: userId, deviceId: mine.device_id } }
      : null,
  };
}

const getServiceById: Resolver<{ id: string }> = async (_p, { id }, context) => {
  const userId = await requireUser(context);
  const service = ratedServiceList().find((item) => item.id === id);
  if (!service) throw new GraphQLError('Service not found');
  return serviceRecord(context, userId, service);
};

const getRatedServices: Resolver<{ input: { skip?: number | null; limit?: number | null } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  return {
    nodes: page(ratedServiceList(), input.skip, input.limit).map((service) => serviceRecord(context, userId, service)),
  };
};

/**
 * The service and the reaction are checked before the insert, since a vote with an unlisted
 * reaction would appear in `votings` but in none of the counts.
 */
const voteService: Resolver<{ input: { serviceId: string; reaction: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  if (!ratedServiceList().some((item) => item.id === input.serviceId)) throw new GraphQLError('Service not found');
  if (!REACTIONS.includes(input.reaction)) throw new GraphQLError('Unknown reaction');
  // one vote per user and service: a second one is refused, the first stands
  const { changes } = context.services.db
    .prepare(
      `INSERT INTO service_votes (id, user_id, service_id, reaction, device_id) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, service_id) DO NOTHING`,
    )
    .run(newId(), userId, input.serviceId, input.reaction, context.request.headers.get('deviceid'));
  // The conflict clause raises no error on a repeated vote, so zero changed rows is the one sign
  // of it.
  if (Number(changes) === 0) throw new GraphQLError('Already voted for this service');
  return true;
};

const DEVICE_TYPES = ['FirebaseDevice'];
const MAX_READ_IDS = 1000;

const registerFirebaseDevice: Resolver<{ input: { identity?: string | null; type?: string | null } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  const identity = requireText(input.identity, 'identity', 4096);
  // A missing type becomes the default before the check, so only a type that was sent and isn't
  // listed is refused.
  const type = input.type ?? 'FirebaseDevice';
  if (!DEVICE_TYPES.includes(type)) throw new GraphQLError('Invalid device type');
  const id = registerDevice(context.services.db, userId, identity, type);
  return { id, userId, identity, type, status: 'Confirmed' };
};

const userNotifications: Resolver<{ input: { identity: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  requireText(input.identity, 'identity', 4096);
  // Notifications created at the same time are ordered by rowid, the later insert first, which
  // keeps the order stable between calls.
  const rows = context.services.db
    .prepare('SELECT * FROM notifications WHERE user_id = ? AND identity = ? ORDER BY created_at DESC, rowid DESC')
    .all(userId, input.identity) as {
    id: string;
    notification: string;
    notification_type: string;
    status: string;
    created_at: number;
  }[];
  return rows.map((row) => ({
    id: row.id,
    notification: parseJson(row.notification),
    notificationType: row.notification_type,
    status: row.status,
    createdAt: iso(row.created_at),
  }));
};

/**
 * Counts only the rows this call turns from Unread to Read. A repeated id therefore counts once:
 * [a, a, b] with both unread gives 1 + 0 + 1 = 2. Ids that are unknown or belong to another user
 * add 0 without an error.
 */
const readUserNotifications: Resolver<{ notificationIds: string[] }> = async (_p, { notificationIds }, context) => {
  const userId = await requireUser(context);
  if (notificationIds.length > MAX_READ_IDS) throw new GraphQLError('Too many notification ids');
  const db = context.services.db;
  const mark = db.prepare(
    "UPDATE notifications SET status = 'Read' WHERE id = ? AND user_id = ? AND status = 'Unread'",
  );
  // One transaction for the whole list: if an update throws, none of the marks stay.
  const readCount = db.transaction(() =>
    notificationIds.reduce((count, id) => count + mark.run(id, userId).changes, 0),
  )();
  return { readCount };
};

const myGetExtra: Resolver<{ key: string }> = async (_p, { key }, context) => {
  const userId = await requireUser(context);
  const row = context.services.db
    .prepare('SELECT data FROM user_extra WHERE user_id = ? AND key = ?')
    .get(userId, key) as { data: string } | undefined;
  // Only a missing row gives null; a stored empty string comes back as it is.
  return row?.data ?? null;
};

/**
 * Replaces the whole value under the key, with no merging, so a client that changes one part has
 * to send the rest too.
 */
const myUpdateExtra: Resolver<{ input: { key: string; data: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const key = requireText(input.key, 'key', 100);
  // Measured in UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
  if (Buffer.byteLength(input.data) > MAX_EXTRA_BYTES) throw new GraphQLError('Extra data is too large');
  context.services.db
    .prepare(
      'INSERT INTO user_extra (user_id, key, data) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET data = excluded.data',
    )
    .run(userId, key, input.data);
  return input.data;
};

const setUserAvatar: Resolver<{ input: { imageUrl?: string | null } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const url = input.imageUrl ?? '';
  // An empty string clears the avatar and skips the pattern. Other values need http or https and 1
  // to 2000 characters after the slashes, with no whitespace.
  if (url !== '' && !/^https?:\/\/[^\s]{1,2000}$/.test(url)) throw new GraphQLError('Invalid image URL');
  profileOf(context.services.db, userId);
  context.services.db.prepare('UPDATE user_profiles SET avatar_url = ? WHERE user_id = ?').run(url, userId);
  return { imageUrl: url };
};

export const discoverResolvers: DomainResolvers = {
  Query: {
    dAppCategories: () => dappCategories,
    // Categories are alternatives: one shared with the request is enough to match. A missing or
    // empty list returns the full catalogue.
    dApps: (_p: unknown, { input }: { input: { categories?: string[] | null } }) => ({
      results: catalogueDApps().filter(
        (item) => !input.categories?.length || item.categories.some((c) => input.categories!.includes(c)),
      ),
    }),
    getServiceById,
    getRatedServices,
    topics: () => topics,
    userNotifications,
    myGetExtra,
    getUserAvatar: async (_p: unknown, _a: unknown, context: BackendContext) => ({
      imageUrl: profileOf(context.services.db, await requireUser(context)).avatar_url,
    }),
  },
  Mutation: {
    voteService,
    registerFirebaseDevice,
    subscribeToTopic: async (_p: unknown, { input }: { input: { topic: string } }, context: BackendContext) => {
      await requireUser(context);
      if (!topics.includes(input.topic)) throw new GraphQLError('Unknown topic');
      return true;
    },
    readUserNotifications,
    myUpdateExtra,
    setUserAvatar,
  },
};
