import type { GetEnabledBlockchainsQuery } from '@shared/api/sdk';
import type { DerivedKeyPair } from '@shared/lib/keys-lib';
import type { ImportData } from '../derivation';

export type PreparedData = ImportData & {
  seedKeys: DerivedKeyPair;
  /** Where the phrase sits in the seed list (found or appended). */
  walletIndex: number;
};

export type VerificationPhraseData = { phrase: string; serverSign: string };

export type VerifiedKeys = { seedKeys: DerivedKeyPair; verificationPhraseData: VerificationPhraseData };

export type SignedVerificationPhrase = VerifiedKeys & { signData: string; deviceId: string };

export type LoginTokens = { accessToken: string; refreshToken: string };

type AccountNode = NonNullable<NonNullable<NonNullable<GetEnabledBlockchainsQuery['accounts']>['nodes']>[number]>;

/** An account the backend holds for the user, with the fields the app relies on present. */
export type EnabledBlockchainAccount = AccountNode & { id: string; blockchain: string };
