import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { AccountInputError, checkImportedAddress, masterKeyAddress } from '../keys/account-address.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';

const MAX_PAGE = 100;

function checked<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof AccountInputError) throw new GraphQLError(error.message);
    throw error;
  }
}

function storeAccount(context: BackendContext, userId: string, blockchain: string, address: string, version?: string) {
  const { db } = context.services;
  db.prepare(
    `INSERT INTO accounts (id, user_id, blockchain, address, wallet_version, created_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, blockchain, address) DO UPDATE SET wallet_version = coalesce(excluded.wallet_version, wallet_version)`,
  ).run(randomUUID(), userId, blockchain, address, version ?? null, Date.now());
  return db
    .prepare('SELECT id, blockchain FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
    .get(userId, blockchain, address) as { id: string; blockchain: string };
}

const asyncImportAddressesOrPublicKey: Resolver<{
  input: { blockchain: string; address: string; walletVersion?: string | null };
}> = async (_parent, { input }, context) => {
  const userId = await requireUser(context);
  checked(() => checkImportedAddress(input.blockchain, input.address, input.walletVersion));
  return storeAccount(context, userId, input.blockchain, input.address, input.walletVersion ?? undefined);
};

const importMasterPublicKey: Resolver<{ input: { blockchain: string; publicKey: string } }> = async (
  _parent,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  const address = checked(() => masterKeyAddress(input.blockchain, input.publicKey));
  const { db } = context.services;
  db.prepare(
    `INSERT INTO master_public_keys (id, user_id, blockchain, public_key, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, blockchain, public_key) DO NOTHING`,
  ).run(randomUUID(), userId, input.blockchain, input.publicKey, Date.now());
  storeAccount(context, userId, input.blockchain, address);
  return db
    .prepare('SELECT id, blockchain FROM master_public_keys WHERE user_id = ? AND blockchain = ? AND public_key = ?')
    .get(userId, input.blockchain, input.publicKey);
};

type AccountRow = { id: string; blockchain: string; address: string };

const accounts: Resolver<{ input?: { first?: number | null } | null }> = async (_parent, { input }, context) => {
  const userId = await requireUser(context);
  const first = Math.min(Math.max(input?.first ?? MAX_PAGE, 0), MAX_PAGE);
  const rows = context.services.db
    .prepare('SELECT id, blockchain, address FROM accounts WHERE user_id = ? ORDER BY created_at, id LIMIT ?')
    .all(userId, first) as AccountRow[];
  return {
    nodes: rows.map((row) => ({
      id: row.id,
      blockchain: row.blockchain,
      isSynced: true,
      addresses: { nodes: [{ address: row.address, xAddress: null }] },
    })),
  };
};

export const keysResolvers: DomainResolvers = {
  Query: { accounts },
  Mutation: { asyncImportAddressesOrPublicKey, importMasterPublicKey },
};
