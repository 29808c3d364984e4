/*
 * Does the work behind the login chain: preparing the wallet, getting a verification phrase,
 * signing it, trading it for tokens and registering the accounts. The output of one step is the
 * input of the next, and `seedKeys` is handed through as the same object so that its run can be
 * found. Both login requests go through `raceEndpoints`, where a malformed answer counts as a
 * failure of that endpoint alone. The steps don't know about runs; `completeLogin` and
 * `registerAccounts` ask a `stillWanted` callback before lasting changes.
 */
import type { ApolloSdk, BackendEndpoint, KeyEnum } from '@shared/api';
import { callBackend } from '@shared/api/backend-call';
import { NETWORK } from '@shared/lib/config/network';
import { Blockchain, type DerivedKeyPair } from '@shared/lib/keys-lib';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storage } from '@shared/lib/storage';
import { captureAnonymousMessage, captureMeasureMessage, captureMessage } from '@shared/lib/reporting';
import {
  generateSeed,
  getDataForImport,
  getKeyPairs,
  isValidMnemonic,
  keysLibrary,
  type ImportData,
} from '../derivation';
import { saveSeedPhrase } from '../seed-vault';
import { allEndpointsFailed, asStep, gotNoAnswer, LoginStepError } from './failure';
import { loginPlatform } from './platform';
import { raceForFirstSuccess } from './race';
import { transport } from './transport';
import { SupersededRunError } from './run';
import { elapsedSince, now } from './timing';
import type {
  LoginTokens,
  PreparedData,
  SignedVerificationPhrase,
  VerificationPhraseData,
  VerifiedKeys,
} from './types';

/**
 * Has to fit the login key, which `prepareWallet` derives for `Blockchain.BTC`; both login
 * requests send it.
 */
const LOGIN_KEY_FORMAT: KeyEnum = 'BTC';
const LOGIN_SERVICE = 'internal';
const TON_WALLET_VERSION = 'TON_V4R2';

/**
 * An empty string counts as missing, so an answer with blank tokens is rejected like one without
 * them.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The phrase to log in with: the given one without blanks around it, or a new 12-word one. */
export function loginPhrase(seed: string | undefined): string {
  // `||` rather than `??` matters here: a seed of only blanks trims to an empty string and also
  // leads to a new phrase.
  return seed?.trim() || generateSeed();
}

/** Stores the phrase unless it is stored already, and derives the login key and the import data. */
export async function prepareWallet(phrase: string, isImported: boolean): Promise<PreparedData> {
  // Checked before saving, so an invalid phrase never reaches the seed vault.
  if (!isValidMnemonic(phrase)) throw new LoginStepError('Invalid seed phrase', 'keys');
  // Saving comes before derivation, so if deriving keys fails the phrase is already stored, and a
  // retry calls `saveSeedPhrase` with it again.
  const { walletIndex } = await asStep('keychain', () => saveSeedPhrase(phrase));
  return asStep('keys', async () => {
    const [seedKeys] = await getKeyPairs({ seedPhrase: phrase, limit: 1, blockchain: Blockchain.BTC });
    // With `limit: 1` the list holds the login key or nothing; an empty list fails here instead of
    // passing undefined down the chain.
    if (!seedKeys) throw new Error('No login key derived');
    const importData = await getDataForImport({ seedPhrase: phrase, isImported });
    return { ...importData, seedKeys, walletIndex };
  });
}

type EndpointAnswer<T> = { endpoint: BackendEndpoint; value: T };

/** Asks every endpoint at once through a client of its own; the first good answer wins. */
async function raceEndpoints<T>(
  operation: string,
  ask: (sdk: ApolloSdk) => Promise<T>,
  onWinner: (winner: EndpointAnswer<T>) => void = () => undefined,
): Promise<EndpointAnswer<T>> {
  const { createApolloClientForEndpoint, getSdkApollo } = await transport();
  captureMessage(`${operation} request to both endpoints`);
  const start = now();
  const errors: unknown[] = [];
  // The async callback turns a synchronous throw, for instance while creating a client, into a
  // rejection of that one request, so the other endpoints are still asked.
  const winner = await raceForFirstSuccess(
    loginPlatform().endpoints.map(async (endpoint) => {
      const requestStart = now();
      try {
        const value = await ask(getSdkApollo(createApolloClientForEndpoint(endpoint)));
        captureMeasureMessage(elapsedSince(requestStart), `${operation} ${endpoint.server} SUCCESS`);
        return { endpoint, value };
      } catch (error) {
        // Kept for the combined error and rethrown so that the race counts this request as failed.
        // With two endpoints, one failure and one success, the single collected error is simply
        // dropped.
        errors.push(error);
        throw error;
      }
    }),
  );
  // Also reached when no endpoints are configured: the race then gives undefined at once and
  // `errors` is empty.
  if (!winner) throw allEndpointsFailed(operation, errors, gotNoAnswer);
  // Runs after the race is decided, so an exception from `onWinner` rejects the whole call and no
  // other endpoint takes the winner's place.
  onWinner(winner);
  captureMeasureMessage(elapsedSince(start), `${operation} FIRST SUCCESS from ${winner.endpoint.server}`);
  return winner;
}

export async function requestVerificationPhrase(seedKeys: DerivedKeyPair): Promise<VerifiedKeys> {
  const { value } = await raceEndpoints('getVerificationPhrase', async (sdk) => {
    const answer = (await sdk.getVerificationPhrase({ publicKey: seedKeys.publicKey, format: LOGIN_KEY_FORMAT }))
      .getVerificationPhrase;
    // Thrown inside the request, so a malformed answer from a fast endpoint still lets a slower
    // one win.
    if (!isText(answer?.phrase) || !isText(answer.serverSign)) throw new Error('Malformed verification phrase');
    return { phrase: answer.phrase, serverSign: answer.serverSign } satisfies VerificationPhraseData;
  });
  return { seedKeys, verificationPhraseData: value };
}

export async function signVerificationPhrase({
  seedKeys,
  verificationPhraseData,
  blockchain = Blockchain.BTC,
}: VerifiedKeys & { blockchain?: Blockchain }): Promise<SignedVerificationPhrase> {
  captureAnonymousMessage('auth sign request');
  const signData = await asStep('keys', async () => {
    const lib = await keysLibrary();
    return new lib.Keys(blockchain, NETWORK).sign(verificationPhraseData.phrase, seedKeys.privateKey, false);
  });
  // Shares the `keys` step with signing, so a failing device id lookup is reported under the same
  // step.
  const deviceId = await asStep('keys', () => loginPlatform().deviceInfo.getUniqueId());
  return { seedKeys, verificationPhraseData, signData, deviceId };
}

/**
 * Sends the signed phrase to every endpoint at once; the first that accepts it becomes the
 * selected endpoint and its tokens are stored. A run that is no longer wanted changes nothing.
 */
export async function completeLogin(signed: SignedVerificationPhrase, stillWanted: () => boolean): Promise<void> {
  const { seedKeys, verificationPhraseData, signData, deviceId } = signed;
  const { setSelectedEndpoint } = await transport();
  const input = {
    publicKey: seedKeys.publicKey,
    serverSign: verificationPhraseData.serverSign,
    service: LOGIN_SERVICE,
    phrase: verificationPhraseData.phrase,
    sign: signData,
    format: LOGIN_KEY_FORMAT,
    deviceId,
  };
  const { value: tokens } = await raceEndpoints(
    'checkVerificationPhrase',
    async (sdk): Promise<LoginTokens> => {
      const answer = (await sdk.checkVerificationPhrase({ input })).checkVerificationPhrase;
      // Both tokens are required; an endpoint that returns only an access token loses the race.
      if (!isText(answer?.accessToken) || !isText(answer.refreshToken)) throw new Error('Malformed tokens');
      return { accessToken: answer.accessToken, refreshToken: answer.refreshToken };
    },
    ({ endpoint }) => {
      // Asked only once an endpoint has accepted the phrase, since a newer login may have started
      // while the request was under way. Throwing here leaves the selected endpoint and the stored
      // tokens as they were.
      if (!stillWanted()) throw new SupersededRunError();
      setSelectedEndpoint(endpoint);
    },
  );
  // Reached only after `setSelectedEndpoint`, so the stored tokens come from the endpoint that was
  // just selected.
  storage.set(ACCESS_TOKEN_KEY, tokens.accessToken);
  storage.set(REFRESH_TOKEN_KEY, tokens.refreshToken);
}

/**
 * One bad entry rejects the whole import. Two empty lists pass, because `every` is true for an
 * empty array.
 */
function checkImportData({ addresses, masterAccounts }: ImportData): void {
  const wellFormed =
    Array.isArray(addresses) &&
    Array.isArray(masterAccounts) &&
    addresses.every((entry) => isText(entry?.blockchain) && isText(entry.address)) &&
    masterAccounts.every((entry) => isText(entry?.blockchain) && isText(entry.keys?.masterAccountPublicKey));
  if (!wellFormed) throw new Error('Malformed import data');
}

/**
 * Registers the addresses, then the master keys, each request on its own: one failing
 * registration does not stop the others. Stops before the master keys when `stillWanted` says so.
 */
export async function registerAccounts(data: ImportData, stillWanted: () => boolean = () => true): Promise<boolean> {
  // Comes before the first request, so malformed data throws with nothing registered.
  checkImportData(data);
  if (!stillWanted()) return false;
  captureMessage('importAccounts request');
  const start = now();
  // Rejections are swallowed here, so a failing address neither stops the rest nor changes the
  // result. `walletVersion` goes only with TON addresses; for other chains the spread of `false`
  // adds no field.
  await Promise.allSettled(
    data.addresses.map(({ blockchain, address }) =>
      callBackend('asyncImportAddressesOrPublicKey', {
        input: { ...(blockchain === Blockchain.TON && { walletVersion: TON_WALLET_VERSION }), blockchain, address },
      }),
    ),
  );
  // Asked again because the address requests may take long enough for a newer login to start.
  // Addresses sent by then are not taken back.
  if (!stillWanted()) return false;
  await Promise.allSettled(
    data.masterAccounts.map(({ blockchain, keys }) =>
      callBackend('importMasterPublicKey', {
        input: { blockchain, publicKey: keys.masterAccountPublicKey, async: true },
      }),
    ),
  );
  captureMeasureMessage(elapsedSince(start), 'importAccounts response');
  // True means that both rounds were sent and settled, not that each registration succeeded.
  return true;
}
