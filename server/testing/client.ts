/*
 * Sends GraphQL operations to a backend by fetch and hands back the HTTP status with the data or
 * errors, so a refused call is a value to inspect and not an exception. `login` builds on
 * `graphql`: it gets a phrase, has the wallet sign it and trades the signature for tokens. Nothing
 * is kept between calls, so the caller passes the tokens on itself.
 */
import type { TestWallet } from './wallet.ts';

export interface GraphqlReply<T = Record<string, unknown>> {
  status: number;
  data?: T | null;
  errors?: { message: string }[];
}

/**
 * Resolves for error statuses and non-JSON bodies alike; it rejects only when the request or the
 * reading of its body fails.
 */
export async function graphql<T = Record<string, unknown>>(
  server: string,
  query: string,
  variables?: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<GraphqlReply<T>> {
  // Takes the first named operation, so "query appVersion(...)" gives "appVersion"; an unnamed one
  // gives undefined, which JSON.stringify leaves out of the body.
  const operationName = /\b(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
  const response = await fetch(`${server}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: JSON.stringify({ query, variables, operationName }),
  });
  // Read as text first, because a body that is not JSON still has to end up as the error message
  // below.
  const text = await response.text();
  try {
    return { status: response.status, ...(JSON.parse(text) as object) };
  } catch {
    return { status: response.status, errors: [{ message: text }] };
  }
}

// The documents as the app sends them.
export const AppVersionDocument = 'query appVersion($device: WalletVersionDevices!) { version(device: $device) }';
export const GetVerificationPhraseDocument =
  'query getVerificationPhrase($publicKey: String!, $format: KeyEnum! = EOS) { getVerificationPhrase(input: {publicKey: $publicKey, format: $format}) { phrase serverSign } }';
export const CheckVerificationPhraseDocument =
  'mutation checkVerificationPhrase($input: VerificationPhraseInput!) { checkVerificationPhrase(input: $input) { accessToken refreshToken } }';
export const TokenDocument =
  'mutation token($accessToken: String!, $refreshToken: String!) { token(accessToken: $accessToken, refreshToken: $refreshToken) { accessToken refreshToken expiresIn } }';
export const AsyncImportAddressesOrPublicKeyDocument =
  'mutation asyncImportAddressesOrPublicKey($input: ImportAddressOrPublicKeyInput!) { asyncImportAddressesOrPublicKey(input: $input) { id } }';

export type Tokens = {
  accessToken: string;
  refreshToken: string;
};

/** The app's login: a phrase from one endpoint, signed, checked at another (or the same). */
export async function login(wallet: TestWallet, phraseServer: string, checkServer = phraseServer): Promise<Tokens> {
  const phrase = await graphql<{ getVerificationPhrase: { phrase: string; serverSign: string } }>(
    phraseServer,
    GetVerificationPhraseDocument,
    { publicKey: wallet.publicKey, format: 'BTC' },
  );
  const issued = phrase.data?.getVerificationPhrase;
  if (!issued) throw new Error(`No phrase: ${JSON.stringify(phrase.errors)}`);
  // The phrase and `serverSign` go back exactly as issued, even when `checkServer` is another
  // endpoint; only `sign` is made here.
  const check = await graphql<{ checkVerificationPhrase: Tokens }>(checkServer, CheckVerificationPhraseDocument, {
    input: {
      publicKey: wallet.publicKey,
      phrase: issued.phrase,
      serverSign: issued.serverSign,
      service: 'internal',
      sign: wallet.sign(issued.phrase),
      format: 'BTC',
      deviceId: 'test-device',
    },
  });
  const tokens = check.data?.checkVerificationPhrase;
  if (!tokens) throw new Error(`Login failed: ${JSON.stringify(check.errors)}`);
  return tokens;
}
