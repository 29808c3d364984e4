/*
 * Registers a user's accounts, either from a single address or from an extended public key whose
 * first receive address becomes the account. Both mutations resolve the user first, then check the
 * input, and only then write, so a refused request leaves no row. They share storeAccount, which
 * makes repeated imports land on the same account.
 */
import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { AccountInputError, checkImportedAddress } from '../keys/account-address.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';

/**
 * Two to sixteen characters starting with a capital letter: "ETH" passes, "eth" and "E" do not.
 */
const CHAIN_CODE = /^[A-Z][A-Z0-9_]{1,15}$/;
/**
 * One to 256 visible ASCII characters, so spaces and line breaks are refused before the key is
 * parsed.
 */
const PRINTABLE = /^[\x21-\x7e]{1,256}$/;

/**
 * Reports an AccountInputError to the client under its own message and rethrows other errors
 * unchanged. The work must be synchronous: a rejected promise would get past this catch.
 */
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
  // A repeated import keeps the row's id and creation time. Its wallet version changes only when
  // the new import brings one, since coalesce falls back to the stored value on null.
  db.prepare(
    `INSERT INTO accounts (id, user_id, blockchain, address, wallet_version, created_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, blockchain, address) DO UPDATE SET wallet_version = coalesce(excluded.wallet_version, wallet_version)`,
  ).run(randomUUID(), userId, blockchain, address, version ?? null, Date.now());
  // On a conflict the id generated above was not stored, so the row is read back to return the
  // real one.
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
  if (!CHAIN_CODE.test(input.blockchain))
    throw new GraphQLError(`Unsupported blockchain ${JSON.stringify(input.blockchain)}`);
  if (!PRINTABLE.test(input.publicKey)) throw new GraphQLError('Invalid public key');
  // Loaded on first use so that start-up stays free of the key code.
  const { firstReceiveAddress } = await import('../accounts/master-key-address.ts');
  const address = firstReceiveAddress(input.blockchain, input.publicKey);
  if (address === null) throw new GraphQLError('Invalid public key');
  const { db } = context.services;
  // The key and its derived account are stored together or not at all.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO master_public_keys (id, user_id, blockchain, public_key, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, blockchain, public_key) DO NOTHING`,
    ).run(randomUUID(), userId, input.blockchain, input.publicKey, Date.now());
    storeAccount(context, userId, input.blockchain, address);
  })();
  // Importing the same key again inserts nothing, so this returns the id from the first import.
  return db
    .prepare('SELECT id, blockchain FROM master_public_keys WHERE user_id = ? AND blockchain = ? AND public_key = ?')
    .get(userId, input.blockchain, input.publicKey);
};

export const keysResolvers: DomainResolvers = {
  Mutation: { asyncImportAddressesOrPublicKey, importMasterPublicKey },
};
