/*
 * Answers key-handling mutations with the constants in ANSWERS once the caller has proved to be
 * signed in, without reading the arguments. Two resolvers differ: the location query needs no
 * sign-in, and the account import reads the user's stored accounts.
 */
import { requireUser, type BackendContext, type DomainResolvers } from './context.ts';

// Custodial operations the app never calls (keys stay on the device). They answer fixed, well-formed
// data that never depends on the input, so nothing sent to them is used or kept.
const TEST_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const XPUB =
  'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj';
const ANSWERS = {
  derivateKeys: [
    {
      path: "m/44'/0'/0'/0/0",
      address: '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA',
      publicKey: '03aaeb52dd7494c361049de67cc680e83ebcbbbdbeb13637d92cd845f70308af5e',
      privateKey: '0000000000000000000000000000000000000000000000000000000000000001',
    },
  ],
  generateSeedPhrase: { seedPhrase: TEST_PHRASE, masterAccountPublicKey: XPUB },
  getDataFromSeed: { seedPhrase: TEST_PHRASE, masterAccountPublicKey: XPUB, masterPrivateKey: null },
  sign: '0'.repeat(128),
};

/**
 * Builds a resolver around one constant. The comma expression awaits requireUser first, so a
 * caller without a valid token gets its error and never the answer; its user id is dropped.
 */
const fixed = (answer: unknown) => async (_p: unknown, _a: unknown, context: BackendContext) => (
  await requireUser(context),
  answer
);

export const custodialResolvers: DomainResolvers = {
  Query: {
    getUserLocation: (_p: unknown, _a: unknown, context: BackendContext) => ({
      countryCode: 'DE',
      ip: context.request.headers.get('x-forwarded-for') ?? '127.0.0.1',
      region: 'Berlin',
      regionCode: 'BE',
      countryName: 'Germany',
    }),
  },
  Mutation: {
    derivateKeys: fixed(ANSWERS.derivateKeys),
    generateSeedPhrase: fixed(ANSWERS.generateSeedPhrase),
    getDataFromSeed: fixed(ANSWERS.getDataFromSeed),
    sign: fixed(ANSWERS.sign),
    // Imports nothing: the answer lists the accounts the user already has, or an empty list.
    importAccountsByPublicKey: async (_p: unknown, _a: unknown, context: BackendContext) => {
      const userId = await requireUser(context);
      return context.services.db.prepare('SELECT id, blockchain FROM accounts WHERE user_id = ?').all(userId);
    },
  },
};
