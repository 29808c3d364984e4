/*
 * Checks the enumeration objects against fixed expectations and against the backend schema itself.
 * The index is read as a namespace object, so each exported set can be reached by its name, and
 * types leave no trace there. The fixed cases pin spellings and order that other code relies on,
 * while the last test compares with the schema's own declarations.
 */
import { buildSchema, GraphQLEnumType } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadTypeDefs } from '../../../../server/schema/index.ts';
import * as enums from './index';
import * as displayNames from './display-names';
import * as unused from './unused';

const sets = Object.entries(enums) as [string, Record<string, string>][];
const isMember = (set: Record<string, string>, value: string) => Object.values(set).includes(value);

describe('backend enumerations', () => {
  it('declare the 43 used sets and the unused ones whose values are known', () => {
    // The index also exports the unused sets and the display names, so both are taken off: 77
    // exports less 31 and 3 leaves 43.
    expect(sets.length - Object.keys(unused).length - Object.keys(displayNames).length).toBe(43);
    expect(Object.keys(unused)).toHaveLength(31);
  });

  it('keep the declared order the stakes request depends on', () => {
    const { StakeStatus } = enums;
    // Filtering keeps the declaration order, so moving a member of `StakeStatus` would change this
    // list.
    expect(Object.values(StakeStatus).filter((status) => status !== StakeStatus.Withdrawn)).toEqual([
      'ACTIVATING',
      'ACTIVE',
      'DEACTIVATING',
      'INACTIVE',
    ]);
  });

  // Matching is exact: 'Legendary' is a member and 'LEGENDARY' is not.
  it.each([
    ['WalletVersionDevices', 'ANDROID', true],
    ['WalletVersionDevices', 'ISO', true],
    ['WalletVersionDevices', 'IOS', false],
    ['RarityEnum', 'Legendary', true],
    ['RarityEnum', 'LEGENDARY', false],
    ['UserNotificationStatuses', 'UNREAD', false],
    ['BuyCryptoExchangeCurrencyTypeEnum', 'fiat', true],
    ['AddressFormat', 'bech32', true],
    ['ExchangeOfferMethod', 'apple_pay', true],
    ['DeviceTypes', 'FirebaseDevice', true],
  ])('%s holds %s: %s', (name, value, expected) => {
    expect(isMember(enums[name as keyof typeof enums] as Record<string, string>, value)).toBe(expected);
  });

  it('name members by the declared exceptions', () => {
    expect(enums.TokenStandard.Token_2022Program).toBe('TOKEN_2022_PROGRAM');
    expect([enums.BtcAddressFormat.P2Kh, enums.BtcAddressFormat.P2Sh, enums.BtcAddressFormat.P2Tr]).toEqual([
      'P2KH',
      'P2SH',
      'P2TR',
    ]);
    expect(enums.TaskConditionTypeEnum.SocialSubscribeX).toBe('SOCIAL_SUBSCRIBE_X');
    expect(Object.keys(enums.TaskConditionTypeEnum)).toHaveLength(44);
  });

  it('match the wire strings and order of every enumeration the backend schema declares', () => {
    const schema = buildSchema(loadTypeDefs().join('\n'));
    // Names starting with `__` belong to GraphQL's own introspection types, which every built
    // schema contains.
    const schemaEnums = Object.values(schema.getTypeMap()).filter(
      (type): type is GraphQLEnumType => type instanceof GraphQLEnumType && !type.name.startsWith('__'),
    );
    // Without this, a schema that yielded no enumerations would skip the loop and pass.
    expect(schemaEnums.length).toBeGreaterThan(30);
    for (const type of schemaEnums) {
      const declared = enums[type.name as keyof typeof enums] as Record<string, string> | undefined;
      // The type name is the failure message, so a missing set can be told from the others.
      expect(declared, type.name).toBeDefined();
      // Comparing arrays checks the order as well as the strings. Only schema enumerations are
      // walked, so a set the schema lacks does not fail here.
      expect(type.getValues().map((value) => value.value)).toEqual(Object.values(declared!));
    }
  });
});
