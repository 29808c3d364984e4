/*
 * Guards the operation documents as a set: their number and split over the domain modules, their
 * naming, their validity against the server's schema, and literals and root fields that callers
 * depend on. The documents are gathered once from the index and looked up by operation name, so a
 * document must be exported there to be covered. Adding or moving one means updating the counts in
 * the first test. Text comparisons run on the printed syntax tree with layout removed, so
 * reformatting a document does not break them.
 */
import { buildSchema, Kind, print, validate, visit, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadTypeDefs } from '../../../../server/schema/index.ts';
import * as aml from './aml';
import * as appAndLogin from './app-and-login';
import * as assetsRatesSending from './assets-rates-sending';
import * as discoverProfile from './discover-profile';
import * as exchangeFiat from './exchange-fiat';
import * as all from './index';
import * as rewards from './rewards';
import * as stakingNft from './staking-nft';

/**
 * The cast holds just as long as the index exports nothing but documents; a helper exported there
 * would fail the tests below.
 */
const documents = Object.entries(all) as [string, DocumentNode][];
/**
 * Reads the first definition and trusts it to be the operation; the naming test below proves that
 * for each document.
 */
const operationOf = (document: DocumentNode) => document.definitions[0] as OperationDefinitionNode;
/**
 * Two documents with the same operation name would collapse into one entry, the later one winning.
 */
const byName = new Map(documents.map(([, document]) => [operationOf(document).name!.value, document]));
// Compared without layout: whitespace and commas are insignificant in GraphQL.
const compact = (text: string) => text.replace(/[\s,]+/g, '');
/**
 * Printing first gives both sides one notation, and compact then turns a fragment such as { skip:
 * 0, limit: 100 } into {skip:0limit:100}. An unknown name fails here instead of matching nothing.
 */
const textOf = (name: string) => compact(print(byName.get(name)!));

describe('operation documents', () => {
  it('are 102, 55 queries and 47 mutations, split over the domains as specified', () => {
    const kinds = documents.map(([, document]) => operationOf(document).operation);
    expect(kinds).toHaveLength(102);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(55);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(47);
    // Counted from the domain modules and not the index: 12 + 21 + 12 + 13 + 11 + 19 + 14 = 102. A
    // document missing from the index changes the total above, while one moved to another domain
    // changes these sizes.
    const sizes = [appAndLogin, assetsRatesSending, exchangeFiat, stakingNft, aml, rewards, discoverProfile].map(
      (domain) => Object.keys(domain).length,
    );
    expect(sizes).toEqual([12, 21, 12, 13, 11, 19, 14]);
  });

  it.each(documents)(
    '%s holds one operation named after it, with no fragment, directive or type-name field',
    (name, document) => {
      expect(document.definitions).toHaveLength(1);
      const operation = operationOf(document);
      expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
      const opName = operation.name!.value;
      // Only the first letter changes, so dApps must be exported as DAppsDocument.
      expect(name).toBe(`${opName.charAt(0).toUpperCase()}${opName.slice(1)}Document`);
      const found: string[] = [];
      // The visitors return undefined through void because visit acts on what they return: a
      // number from push would replace the node, and false from the Field test would skip the
      // nested fields, hiding any __typename deeper down.
      visit(document, {
        FragmentSpread: () => void found.push('fragment'),
        InlineFragment: () => void found.push('inline fragment'),
        Directive: () => void found.push('directive'),
        Field: (node) => void (node.name.value === '__typename' && found.push('__typename')),
      });
      expect(found).toEqual([]);
    },
  );

  it('all validate against the backend schema', () => {
    // The type definitions come in several pieces that may refer to one another, so they are
    // joined before the schema is built.
    const schema = buildSchema(loadTypeDefs().join('\n'));
    // Collects the errors of all documents, each with its export name in front, so one run shows
    // the complete list.
    const errors = documents.flatMap(([name, document]) =>
      validate(schema, document).map((error) => `${name}: ${error.message}`),
    );
    expect(errors).toEqual([]);
  });
});

describe('document shapes', () => {
  // These literals and variable mappings cannot be changed by callers at run time, so an
  // accidental edit would quietly alter what is requested.
  it.each([
    ['getServiceAccounts', 'query getServiceAccounts { getServiceAccounts(input: { status: ENABLED }) {'],
    ['getBuyCryptoExchangeCurrencies', 'getBuyCryptoExchangeCurrencies(input: { type: fiat })'],
    [
      'getExchangeTransactions',
      'getExchangeTransactions( input: { statuses: [HOLD], currencyFromIds: $currencyFromIds } )',
    ],
    ['getVerificationPhrase', 'query getVerificationPhrase($publicKey: String!, $format: KeyEnum! = EOS)'],
    ['readUserNotifications', 'readUserNotifications(notificationIds: $notificationsIds)'],
    [
      'getLastTransactions',
      'transactions( input: { first: 3000, currencyId: $currencyId, currencyTypes: $currencyTypes } )',
    ],
    ['getAccounts', 'accounts(input: { first: 1000 })'],
    ['getRatedServices', 'getRatedServices(input: { skip: 0, limit: 100 })'],
    ['getMyTasks', 'getMyTasks(input: { taskStatus: ACTIVE })'],
    ['promotionGetServiceAccounts', 'promotionGetServiceAccounts(input: { skip: 0, take: 100 })'],
    ['promotionGetPlans', 'orderBy: [ { field: "itemValue", direction: ASC } { field: "price", direction: ASC } ]'],
    ['userNotifications', 'userNotifications(input: { identity: $identity })'],
    ['getUserAccountsBalances', 'getUserAccountsBalances(input: { userId: "" })'],
  ])('%s carries %s', (name, fragment) => {
    expect(textOf(name)).toContain(compact(fragment));
  });

  it('getServiceAccounts declares no variables and its literal is an enum, not a string', () => {
    const operation = operationOf(byName.get('getServiceAccounts')!);
    // An operation without variables may carry an empty list or no list at all, depending on the
    // parser, and both are accepted.
    expect(operation.variableDefinitions ?? []).toHaveLength(0);
    expect(textOf('getServiceAccounts')).not.toContain('"ENABLED"');
  });

  it('myReferrerCode and myReferralData share a root field with different selections', () => {
    const root = (name: string) => operationOf(byName.get(name)!).selectionSet.selections[0]!;
    const [a, b] = [root('myReferrerCode'), root('myReferralData')];
    // The kind checks narrow the types so that name can be read, and they also make the test fail
    // if either root is not a field.
    expect(a.kind === Kind.FIELD && b.kind === Kind.FIELD && a.name.value === b.name.value).toBe(true);
    expect(print(a)).not.toBe(print(b));
  });

  // Callers read the answer by the root field's name, so renaming the operation is harmless to
  // them while changing the field is not.
  it.each([
    ['getAllBlockchains', 'getBlockchains'],
    ['getCryptoCurrencies', 'getUserCryptoCurrencies'],
    ['getExtra', 'myGetExtra'],
    ['updateExtra', 'myUpdateExtra'],
    ['myReferrerCode', 'myReferralData'],
    ['loyaltyLevels', 'loyaltyLevelsNew'],
    ['sendSwapTransaction', 'sendSwapTransactions'],
    ['markSwapAsFailed', 'markAsFailed'],
    ['setNftMetadataViewed', 'setAccountBalancesViewed'],
    ['exchangeCountries', 'availableExchangeProviderCountries'],
    ['createOrder', 'createFiatExchangeOrder'],
  ])('%s answers under %s', (name, field) => {
    const root = operationOf(byName.get(name)!).selectionSet.selections[0]!;
    expect(root.kind === Kind.FIELD && root.name.value).toBe(field);
  });
});
