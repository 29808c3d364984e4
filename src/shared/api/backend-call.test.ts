/*
 * Tests the call path with a function standing in for the SDK, so no GraphQL client is loaded, and
 * then the two helpers that unwrap an answer. Behaviour is checked at run time, while the link
 * between an operation, its variables and its result is checked by the compiler.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { callBackend, resetBackendCall, rootField, rootList, setBackendCall } from './backend-call';
import type { GetExtraQuery, GetStakesQuery } from './sdk';

afterEach(resetBackendCall);

describe('callBackend', () => {
  it('hands the operation and its variables to what stands behind it, and its data back', async () => {
    const asked: unknown[] = [];
    setBackendCall(async (operation, variables) => {
      asked.push([operation, variables]);
      return { myGetExtra: '{}' };
    });
    await expect(callBackend('getExtra', { key: 'user-settings' })).resolves.toEqual({ myGetExtra: '{}' });
    await callBackend('getRates');
    expect(asked).toEqual([
      ['getExtra', { key: 'user-settings' }],
      ['getRates', undefined],
    ]);
  });

  // Both become undefined, so models have one empty case to handle.
  it.each([null, undefined])('gives nothing for an answer of %s', async (answer) => {
    setBackendCall(async () => answer);
    await expect(callBackend('getRates')).resolves.toBeUndefined();
  });

  it('checks the operation name, the variables and the result against the generated types', () => {
    // Only compiled: each line below must fail the typecheck.
    const wrongCalls = () => {
      // @ts-expect-error no such operation
      void callBackend('getAccount');
      // @ts-expect-error a required variable is missing
      void callBackend('getExtra');
      // @ts-expect-error a variable of the wrong type
      void callBackend('getExtra', { key: 1 });
      // @ts-expect-error a variable the operation does not take
      void callBackend('getExtra', { key: 'k', other: true });
      // @ts-expect-error an input field of the wrong shape
      void callBackend('getStakes', { input: { walletAddress: 'T1', stakingNetwork: 'TRX' } });
    };
    // The function is only looked at, never run: its calls exist for the typecheck alone.
    expect(wrongCalls).toBeTypeOf('function');
    // Naming the type argument without calling gives the exact signature to compare.
    expectTypeOf(callBackend<'getExtra'>).returns.resolves.toEqualTypeOf<GetExtraQuery | undefined>();
    expectTypeOf(rootField<GetExtraQuery>).returns.toEqualTypeOf<string | undefined>();
    expectTypeOf(rootList<GetStakesQuery>).returns.toEqualTypeOf<
      NonNullable<GetStakesQuery['getStakes']> | undefined
    >();
  });
});

describe('rootField and rootList', () => {
  // Each row holds the data, then what `rootField` and `rootList` should return: the text 'x' is a
  // field but not a list.
  it.each<[string, unknown, unknown, unknown]>([
    ['a list', { getRates: [1] }, [1], [1]],
    ['a text', { myGetExtra: 'x' }, 'x', undefined],
    ['a null field', { myGetExtra: null }, undefined, undefined],
    ['no data', undefined, undefined, undefined],
    ['null data', null, undefined, undefined],
  ])('%s', (_name, data, field, list) => {
    expect(rootField(data as object)).toEqual(field);
    expect(rootList(data as object)).toEqual(list);
  });
});
