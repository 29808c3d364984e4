/*
 * Checks the generated SDK against the operation documents it is built from. The documents are
 * collected from the operations index, each is paired with its operation name, and the SDK method
 * of that name is called with a fake requester. The last test runs the generator and compares its
 * output with the files on disk.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { generatedFiles } from '../../../tools/generate-api-types.ts';
import * as documents from './operations';
import { getSdk } from './sdk';
import { readFileSync } from 'node:fs';

/**
 * Reading the name parses each document, so one broken text fails this whole test file. It also
 * means an operations module may export only documents as runtime values.
 */
const operations = Object.values(documents as Record<string, DocumentNode>).map((document) => ({
  document,
  name: (document.definitions[0] as OperationDefinitionNode).name!.value,
}));

describe('getSdk', () => {
  it('has exactly one method per operation', () => {
    const sdk = getSdk(vi.fn());
    expect(Object.keys(sdk).sort()).toEqual(operations.map((op) => op.name).sort());
    // The comparison above would still pass if an operation vanished from both sides; the fixed
    // count would not. Adding or removing an operation means changing it.
    expect(Object.keys(sdk)).toHaveLength(102);
  });

  it.each(operations)(
    '$name hands its own document, the variables and the options to the requester',
    async ({ name, document }) => {
      const answer = { answered: name };
      const requester = vi.fn().mockResolvedValue(answer);
      const sdk = getSdk<{ fetchPolicy: string }>(requester) as unknown as Record<
        string,
        (variables?: unknown, options?: unknown) => Promise<unknown>
      >;
      const variables = { input: { any: 'value' } };
      const options = { fetchPolicy: 'network-only' };
      await expect(sdk[name]!(variables, options)).resolves.toBe(answer);
      expect(requester).toHaveBeenCalledWith(document, variables, options);
      // The check above accepts an equal copy. Identity matters because the client's caches key on
      // the document object.
      expect(requester.mock.calls[0]![0]).toBe(document);
    },
  );

  it('passes a call without arguments on without variables', async () => {
    const requester = vi.fn().mockResolvedValue({ getRateProviders: [] });
    await getSdk(requester).getRateProviders();
    expect(requester).toHaveBeenCalledWith(documents.GetRateProvidersDocument, undefined, undefined);
  });

  it('leaves a received enumeration value it does not know as it came', async () => {
    const stake = { status: 'UNBONDING', stakingNetwork: 'ETH' };
    const requester = vi.fn().mockResolvedValue({ getStakes: [stake] });
    const { getStakes } = await getSdk(requester).getStakes({
      input: { walletAddress: '0x1', stakingNetwork: 'ETH', stakingProvider: 'KILN', statuses: ['ACTIVE'] },
    });
    expect(getStakes?.[0]?.status).toBe('UNBONDING');
  });
});

describe('generated types and SDK', () => {
  it('are what the generator writes from the current schema and documents', async () => {
    const files = await generatedFiles();
    for (const [name, text] of Object.entries(files))
      expect(readFileSync(new URL(`./generated/${name}`, import.meta.url), 'utf8'), name).toBe(text);
  });
});
