// The approval unit as the sheet fires it, with the real key search, state-init and reply builder.
import { allSettled, fork } from 'effector';
import { beforeAll, describe, expect, it } from 'vitest';
import { setAssets } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { encryptData, getPassword } from '@features/wallet-keys/testing';
import { ConnectReplyBuilder } from '../connect/reply-builder';
import { setUpTonTestWallet, TEST_TON_ADDRESS, tonAssetRecord, verifyTonProof, type ProofToVerify } from '../testing';
import { $connectSheet, approveConnect, holdConnect, type ConnectApproval } from './model';

const manifest = { url: 'https://dapp.test/app', name: 'Test dApp', iconUrl: 'https://dapp.test/icon.png' };
/**
 * Does not derive TEST_TON_ADDRESS, so the key search for that address comes back empty.
 */
const OTHER_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

let seed: string;
beforeAll(async () => {
  ({ seed } = await setUpTonTestWallet());
}, 30_000);

/**
 * Sets up a scope holding the encrypted seed and a TON asset, holds a request and fires the
 * approval. The approval does nothing while the address or the seed is empty, so both must be in
 * place first.
 */
async function approveWith(cipherText: string) {
  const scope = fork({ values: [[$seed, cipherText]] });
  await allSettled(setAssets, {
    scope,
    params: { data: [tonAssetRecord(TEST_TON_ADDRESS)], isUpdateAccount: false, blockchain: 'TON' },
  });
  const answers: { resolved: ConnectApproval[]; rejected: unknown[] } = { resolved: [], rejected: [] };
  // The request must be held before the event fires, since the approval looks it up by this id and
  // throws when it finds none. Held requests live in a module-level map, outside the forked scope.
  const requestId = holdConnect({
    replyBuilder: new ConnectReplyBuilder(
      { manifestUrl: 'https://dapp.test/m.json', items: [{ name: 'ton_addr' }, { name: 'ton_proof', payload: 'n-1' }] },
      manifest,
    ),
    answer: {
      resolve: (approval) => void answers.resolved.push(approval),
      reject: (why) => void answers.rejected.push(why),
    },
  });
  // Returned unawaited inside the object, so a test can look at the loading state before the
  // approval ends.
  const settled = allSettled(approveConnect, { scope, params: requestId });
  return { scope, answers, settled };
}

describe('approving a connect', () => {
  it('resolves with the wallet address and items whose proof the verifier accepts, then the sheet is connected', async () => {
    const { scope, answers, settled } = await approveWith(seed);
    // Settling includes the one-second pause before the sheets close, so this wait lasts at least
    // that long.
    await settled;
    const [approval] = answers.resolved;
    expect(approval?.address).toBe(TEST_TON_ADDRESS);
    const address = approval!.replyItems[0] as Omit<ProofToVerify, 'proof'> & { name: string };
    const proof = approval!.replyItems[1] as { name: string; proof: ProofToVerify['proof'] };
    expect([address.name, proof.name]).toEqual(['ton_addr', 'ton_proof']);
    expect(verifyTonProof({ ...address, proof: proof.proof })).toEqual([]);
    expect(scope.getState($connectSheet)).toEqual({ isLoading: false, connected: true });
  }, 30_000);

  it('a seed of another phrase (no key for the address) fails quietly: not loading, not connected, the request pending', async () => {
    const other = encryptData(OTHER_PHRASE, await getPassword());
    const { scope, answers, settled } = await approveWith(other);
    // Loading is set as soon as the approval starts, while decryption and the key search are still
    // running.
    expect(scope.getState($connectSheet)).toEqual({ isLoading: true, connected: false });
    await settled;
    expect(scope.getState($connectSheet)).toEqual({ isLoading: false, connected: false });
    // A failure answers nobody: the held request is only declined once the sheet closes, which
    // this test never triggers.
    expect(answers).toEqual({ resolved: [], rejected: [] });
  }, 30_000);
});
