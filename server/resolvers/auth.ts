/*
 * Exposes wallet sign-in over GraphQL: a phrase is issued for a public key, the client's response
 * to it is checked, and a token pair can be renewed later. The login and tokens services do the
 * work, while these resolvers pass the input on and choose which errors become client messages.
 */
import { GraphQLError } from 'graphql';
import { LoginError, type PhraseCheck } from '../auth/login.ts';
import { TokenError } from '../auth/tokens.ts';
import { exposing, type DomainResolvers, type Resolver } from './context.ts';

const getVerificationPhrase: Resolver<{ input: { publicKey: string; format: string } }> = (
  _parent,
  { input },
  { services },
) => exposing([LoginError], () => services.login.issuePhrase(input.publicKey, input.format));

// The wallet's own sign-in is the only service this backend logs in.
const LOGIN_SERVICE = 'internal';

const checkVerificationPhrase: Resolver<{ input: PhraseCheck & { service?: string | null } }> = (
  _parent,
  { input },
  { services },
) =>
  exposing([LoginError], () => {
    if (input.service !== LOGIN_SERVICE) throw new LoginError('Unsupported service');
    return services.login.checkPhrase(input);
  });

const token: Resolver<{ accessToken: string; refreshToken: string }> = async (_parent, args, { services }) => {
  try {
    // The await is needed: without it a rejected refresh would bypass the catch below.
    return await services.tokens.refresh(args.accessToken, args.refreshToken);
  } catch (error) {
    // Every TokenError gives the same message, so the client does not learn which test failed.
    if (error instanceof TokenError) throw new GraphQLError('Invalid refresh token');
    throw error;
  }
};

export const authResolvers: DomainResolvers = {
  Query: { getVerificationPhrase },
  Mutation: { checkVerificationPhrase, token },
};
