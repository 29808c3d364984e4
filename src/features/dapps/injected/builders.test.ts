/*
 * Checks the script builders mainly as text, without a full page: the module list, how a Solana
 * key is written into the constructor call, and which providers an assembled script contains. The
 * last test goes further and evaluates the class scripts in a fresh Node context to see that they
 * define what later scripts build on.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  createBaseProviderScript,
  createEventEmitterScript,
  createMessageBusScript,
  createUniversalInjectedScriptBeforeContentLoad,
  evmInjectedModule,
  injectedProviderModules,
  solanaInjectedModule,
  type InjectedInitialValues,
  type InjectedProviderModule,
  type InjectedScriptOptions,
} from './index';

describe('the script builders', () => {
  it('list the EVM module before the Solana one, each with every member', () => {
    expect(injectedProviderModules).toEqual([evmInjectedModule, solanaInjectedModule]);
    const members: (keyof InjectedProviderModule)[] = [
      'getProviderClassName',
      'getClassScript',
      'getProviderCtorArgs',
      'getResponseHandlerFragment',
      'getWindowExposure',
      'getTrailingScripts',
    ];
    for (const module of injectedProviderModules) {
      for (const member of members) expect(typeof module[member]).toBe('function');
    }
    expect(injectedProviderModules.map((module) => [module.namespace, module.getProviderClassName()])).toEqual([
      ['evm', 'EvmProvider'],
      ['solana', 'SolanaProvider'],
    ]);
  });

  // The key may come as a bare string or under `solana`. It lands inside a single-quoted page
  // literal, so quotes and backslashes need escaping: a'b\c must be written as 'a\'b\\c', or the
  // quote would end the literal early.
  it.each<[InjectedInitialValues, string]>([
    ['Key', "'Key'"],
    [{ solana: "a'b\\c" }, "'a\\'b\\\\c'"],
    [{ solana: '' }, 'null'],
    [null, 'null'],
  ])('give the Solana provider its key from %j', (initial, argument) => {
    const script = createUniversalInjectedScriptBeforeContentLoad(initial);
    expect(script).toContain(`const solanaProvider = new SolanaProvider(${argument});`);
  });

  it('assemble the chosen modules in list order, whatever order the options name', () => {
    const options: InjectedScriptOptions = { namespaces: ['solana', 'evm'] };
    const script = createUniversalInjectedScriptBeforeContentLoad(undefined, options);
    // The options name Solana first, yet the EVM constructor has to appear earlier in the text:
    // `namespaces` selects modules and does not order them.
    expect(script.indexOf('new EvmProvider(')).toBeLessThan(script.indexOf('new SolanaProvider('));
    expect(createUniversalInjectedScriptBeforeContentLoad(undefined, { namespaces: [] })).not.toContain('Provider(');
  });

  it('define the page classes in a page of their own', () => {
    // The order matters: `BaseProvider` extends `EventEmitter`, and a class declaration cannot be
    // used before it has been evaluated. A null `bus` is enough here, as it is touched only when a
    // request is sent.
    const classes = `${createEventEmitterScript()}${createMessageBusScript()}${createBaseProviderScript()}`;
    const defined = runInNewContext(
      `const bus = null; ${classes}; [typeof EventEmitter, typeof MessageBus, typeof BaseProvider, new BaseProvider('evm').isConnected]`,
      { console },
    ) as unknown[];
    expect(defined).toEqual(['function', 'function', 'function', false]);
  });
});
