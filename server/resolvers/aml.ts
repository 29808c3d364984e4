import { GraphQLError } from 'graphql';
import { amlBlockchains, amlEntityCategories, amlPlans, amlServiceAccounts, amlTokens } from '../db/seed/catalog.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { iso, newId, profileOf, requireChain, requireText, sha256Hex } from './records.ts';

interface StoredCheck {
  checkType: string;
  checkStatus: string;
  network: string;
  address: string;
  txHash?: string;
  direction?: string;
  tokenId?: string;
  riskLevel: string;
  risks: { riskLevel: string; riskType: string; entityCategory: string; valueShare: number }[];
}

function checkRecord(id: string, userId: string, createdAt: number, check: StoredCheck) {
  const at = iso(createdAt);
  const finished = check.checkStatus !== 'CHECKING';
  return {
    id,
    userId,
    externalId: `ext-${id.slice(0, 12)}`,
    externalCreatedAt: at,
    checkType: check.checkType,
    checkStatus: check.checkStatus,
    checkedAt: finished ? at : null,
    transfer: check.txHash
      ? {
          network: check.network,
          tokenId: check.tokenId ?? 'native',
          tokenSymbol: check.network,
          txHash: check.txHash,
          occurredAt: at,
          txStatus: 'BOUND',
          inputAddress: null,
          outputAddress: check.address,
          direction: check.direction ?? 'INCOMING',
          amount: '0.25',
          valueInFiat: '847.61',
        }
      : null,
    address: { network: check.network, address: check.address },
    riskLevel: check.riskLevel,
    fiatCurrency: 'USD',
    risks: check.risks.map((risk) => ({
      ...risk,
      occurredAt: at,
      detectedAt: at,
      proximity: 'DIRECT',
      valueInFiat: (risk.valueShare * 10_000).toFixed(2),
      rule: {
        ruleType: 'EXPOSURE',
        ruleSubType: 'SHARE',
        entityCategory: risk.entityCategory,
        minValueInFiat: '0',
        minValueShare: 0.01,
      },
    })),
    addressExposure: check.risks.map((risk) => ({
      entityCategory: risk.entityCategory,
      entityName: amlEntityCategories.find((item) => item.code === risk.entityCategory)?.name ?? risk.entityCategory,
      exposure: [{ entityCategory: risk.entityCategory, valueShare: risk.valueShare }],
    })),
    transferExposure: {
      directInteraction: check.risks.map((risk) => ({
        entityCategory: risk.entityCategory,
        entityName: risk.entityCategory,
        valueInFiat: '100.00',
      })),
      indirectInteraction: [],
      fiatCurrency: 'USD',
    },
  };
}

/** A stable verdict per address: the same address always gets the same risks. */
function assess(address: string): Pick<StoredCheck, 'riskLevel' | 'risks'> {
  const score = parseInt(sha256Hex(address).slice(0, 2), 16);
  if (score < 32)
    return {
      riskLevel: 'SEVERE',
      risks: [{ riskLevel: 'SEVERE', riskType: 'ADDRESS_ENTITY', entityCategory: 'sanctions', valueShare: 1 }],
    };
  if (score < 96)
    return {
      riskLevel: 'MEDIUM',
      risks: [
        { riskLevel: 'MEDIUM', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'mixer', valueShare: 0.07 },
        { riskLevel: 'LOW', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'exchange_licensed', valueShare: 0.93 },
      ],
    };
  return {
    riskLevel: 'LOW',
    risks: [{ riskLevel: 'LOW', riskType: 'ADDRESS_EXPOSURE', entityCategory: 'exchange_licensed', valueShare: 1 }],
  };
}

function runCheck(context: BackendContext, userId: string, check: Omit<StoredCheck, 'riskLevel' | 'risks'>) {
  const db = context.services.db;
  return db.transaction(() => {
    const spent = db
      .prepare(
        'UPDATE user_profiles SET available_checks = available_checks - 1 WHERE user_id = ? AND available_checks > 0',
      )
      .run(userId);
    if (spent.changes === 0) throw new GraphQLError('No AML checks left');
    const id = newId();
    const at = Date.now();
    const stored: StoredCheck = { ...check, ...assess(check.address) };
    db.prepare('INSERT INTO aml_checks (id, user_id, data, created_at) VALUES (?, ?, ?, ?)').run(
      id,
      userId,
      JSON.stringify(stored),
      at,
    );
    return checkRecord(id, userId, at, stored);
  })();
}

const getUserAvailableChecks: Resolver<unknown> = async (_p, _a, context) =>
  profileOf(context.services.db, await requireUser(context)).available_checks;

const getUserChecks: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  const rows = context.services.db
    .prepare('SELECT * FROM aml_checks WHERE user_id = ? ORDER BY created_at DESC')
    .all(userId) as { id: string; data: string; created_at: number }[];
  return rows.map((row) => checkRecord(row.id, userId, row.created_at, JSON.parse(row.data) as StoredCheck));
};

function order(
  context: BackendContext,
  userId: string,
  planId: string,
  serviceAccountId: string,
  txId: string | null,
  status: string,
) {
  const id = newId();
  const at = iso();
  const record = { id, userId, planId, serviceAccountId, txId, status, createdAt: at, updatedAt: at };
  context.services.db
    .prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'aml', ?, ?)")
    .run(id, userId, JSON.stringify(record), Date.now());
  return record;
}

const buyAmlChecks: Resolver<{
  input: { planId: string; serviceAccountId: string; signedTransactionHash: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const plan = amlPlans.find((item) => item.id === input.planId);
  const account = amlServiceAccounts.find((item) => item.id === input.serviceAccountId && item.status === 'ENABLED');
  if (!plan || !account) throw new GraphQLError('Unknown plan or service account');
  const signed = requireText(input.signedTransactionHash, 'signed transaction', 1e6);
  profileOf(context.services.db, userId);
  context.services.db
    .prepare('UPDATE user_profiles SET available_checks = available_checks + ? WHERE user_id = ?')
    .run(plan.checksAmount, userId);
  return order(context, userId, plan.id, account.id, sha256Hex(`${account.blockchain}:${signed}`), 'PAID');
};

const createAmlOrder: Resolver<{ input: { planId?: string | null; serviceAccountId?: string | null } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  return order(
    context,
    userId,
    input.planId ?? amlPlans[0]!.id,
    input.serviceAccountId ?? amlServiceAccounts[0]!.id,
    null,
    'WAITING',
  );
};

const checkAddress: Resolver<{ input: { address: string; network: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const address = requireText(input.address, 'address', 128);
  const network = requireChain(input.network);
  return runCheck(context, userId, { checkType: 'ADDRESS', checkStatus: 'CHECKED', network, address });
};

const checkTransfer: Resolver<{
  input: { outputAddress: string; txHash: string; direction: string; tokenId: string; network: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  return runCheck(context, userId, {
    checkType: 'TRANSFER',
    checkStatus: 'CHECKED',
    network: requireChain(input.network),
    address: requireText(input.outputAddress, 'address', 128),
    txHash: requireText(input.txHash, 'transaction hash', 128),
    direction: input.direction,
    tokenId: input.tokenId,
  });
};

export const amlResolvers: DomainResolvers = {
  Query: {
    getAmlEntityCategories: () => amlEntityCategories,
    getAmlSupportedBlockchains: () => amlBlockchains,
    getAmlTokens: () => amlTokens,
    getUserAvailableChecks,
    getPlans: () => amlPlans,
    getServiceAccounts: (_p: unknown, { input }: { input: { status?: string | null } }) =>
      amlServiceAccounts.filter((item) => !input.status || item.status === input.status),
    getUserChecks,
  },
  Mutation: { buyAmlChecks, createAmlOrder, checkAddress, checkTransfer },
};
