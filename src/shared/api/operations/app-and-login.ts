/*
 * Declares the documents for version and location lookups, token exchange, verification phrases,
 * and the import or derivation of accounts and keys. Each constant stands alone; callers supply
 * variables and read the answer under the root field, which can differ from the operation name.
 * Most mutations take a single input object, while a few operations declare flat variables.
 */
import { parseDocument } from './parse-document';

/**
 * The answer arrives under version and not appVersion, as the transport test shows with { version:
 * '1.5.8' }.
 */
export const AppVersionDocument = parseDocument(`query appVersion($device: WalletVersionDevices!) {
  version(device: $device)
}`);

export const GetUserLocationDocument = parseDocument(`query getUserLocation {
  getUserLocation { countryCode ip region regionCode countryName }
}`);

/**
 * Needs both tokens, each non-null, and answers with a new pair and its lifetime, so a caller
 * should replace the two together.
 */
export const TokenDocument = parseDocument(`mutation token($accessToken: String!, $refreshToken: String!) {
  token(accessToken: $accessToken, refreshToken: $refreshToken) { accessToken refreshToken expiresIn }
}`);

export const AsyncImportAddressesOrPublicKeyDocument =
  parseDocument(`mutation asyncImportAddressesOrPublicKey($input: ImportAddressOrPublicKeyInput!) {
  asyncImportAddressesOrPublicKey(input: $input) { id }
}`);

/**
 * Answers with the same kind of token pair as the token mutation, but without expiresIn.
 */
export const CheckVerificationPhraseDocument =
  parseDocument(`mutation checkVerificationPhrase($input: VerificationPhraseInput!) {
  checkVerificationPhrase(input: $input) { accessToken refreshToken }
}`);

/**
 * A caller that leaves out format gets EOS; an explicit null is refused, because the type is
 * non-null. The two flat variables are packed into the input object here.
 */
export const GetVerificationPhraseDocument =
  parseDocument(`query getVerificationPhrase($publicKey: String!, $format: KeyEnum! = EOS) {
  getVerificationPhrase(input: {publicKey: $publicKey, format: $format}) { phrase serverSign }
}`);

export const ImportMasterPublicKeyDocument =
  parseDocument(`mutation importMasterPublicKey($input: ImportMasterPublicKeyInput!) {
  importMasterPublicKey(input: $input) { id }
}`);

// The four custodial operations below keep their documents, but the app never calls them: keys stay on the device.
export const DerivateKeysDocument = parseDocument(`mutation derivateKeys($input: DerivateKeysInput!) {
  derivateKeys(input: $input) { path address publicKey privateKey }
}`);

export const GenerateSeedPhraseDocument = parseDocument(`mutation generateSeedPhrase($input: GenerateSeedPhraseInput!) {
  generateSeedPhrase(input: $input) { seedPhrase masterAccountPublicKey }
}`);

export const GetDataFromSeedDocument = parseDocument(`mutation getDataFromSeed($input: GetDataFromSeedInput!) {
  getDataFromSeed(input: $input) { seedPhrase masterAccountPublicKey masterPrivateKey }
}`);

export const ImportAccountsByPublicKeyDocument =
  parseDocument(`mutation importAccountsByPublicKey($input: ImportAccountsByPublicKeyInput!) {
  importAccountsByPublicKey(input: $input) { id blockchain }
}`);

/**
 * The root field has no sub-selection, so the answer is a bare value and not an object.
 */
export const SignDocument = parseDocument(`mutation sign($input: SignInput!) {
  sign(input: $input)
}`);
