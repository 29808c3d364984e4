/*
 * Runs the mint model from craft to broadcast against a local NFT backend, with real key
 * encryption and a recorded navigation. Tests build a fork through mintScope, drive it with
 * allSettled and compare the list of steps, so the order of store writes, modals and navigation is
 * checked as well as the final state. One backend and one encrypted seed serve the whole suite.
 * Faults and taken prizes live in that backend, not in the fork, which is why they are cleared
 * between tests.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../../../../server/db/seed/demo-wallet.ts';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { $txHashes } from '@features/send';
import { $seed } from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { closeModal, openModal } from '@shared/lib/modals';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $isShowCopyMessage } from '@shared/ui/copy-message/model';
import { resetNftUserData } from '../model/collections';
import { DEMO_USER, startNftHarness, type NftHarness } from '../testing';
import {
  $craftMintNftData,
  $currentMintAsset,
  $lastMintingNftId,
  $loadingMintNFT,
  $loadingSendMintNft,
  $mintSendError,
  $sendMintTxData,
  craftMintNft,
  sendCraftMintNft,
} from './model';

/**
 * The text expected in $mintSendError after a failed check or broadcast, whatever the cause was.
 */
const TRY_AGAIN = 'Something went wrong. Please try again later';
/**
 * This id returns in the crafted nft and ends up in $lastMintingNftId after a send.
 */
const PRIZE = { lottedNftId: 'lotted-42' };

/**
 * The id depends on the chain alone, so TON/TON and TON/USDT both get 'TON-account' and differ
 * only by display code.
 */
const asset = (chain: string, code: string, address: string, available = '5.42') =>
  ({
    id: `${chain}-account`,
    address,
    isNative: true,
    blockchain: { name: chain },
    currency: { displayCode: code },
    balance: { availableAmount: available },
  }) as unknown as CryptoAsset;
const demoTon = () => asset('TON', 'TON', DEMO_ADDRESSES.TON);

let backend: NftHarness;
let seed = '';
// The keychain must be in place before the password is generated, and the password must exist
// before the phrase can be encrypted with it.
beforeAll(async () => {
  backend = await startNftHarness();
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  seed = await keysTesting.encryptData(DEMO_PHRASE, await keysTesting.getPassword());
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// A sent mint uses up 'lotted-42' in the shared backend; without this, later tests could not craft
// the same prize.
afterEach(() => backend.control.forgetMints({ to: DEMO_USER.id }));

/** A fork holding `assets`, its navigation recorded, with every step of the road in one list. */
function mintScope(assets: CryptoAsset[] = [demoTon()], values: [never, never][] = []) {
  const steps: string[] = [];
  const navigations: NavigateParams[] = [];
  // The seed is read when the fork is made, so mintScope must run after beforeAll. The navigation
  // handler returns at once, which lets navigateFx settle and the steps waiting for it run.
  const scope = fork({
    values: [[$cryptoAssets, assets], [$seed, seed], ...values] as [never, never][],
    handlers: [[navigateFx, (params: NavigateParams) => void navigations.push(params)]],
  });
  createWatch({ unit: openModal, scope, fn: (entry) => steps.push(`open ${entry.key}`) });
  createWatch({ unit: closeModal, scope, fn: (key) => steps.push(`close ${key}`) });
  createWatch({ unit: navigateFx.done, scope, fn: ({ params }) => steps.push(`navigate ${JSON.stringify(params)}`) });
  // updates fires on changes only, so values the fork starts with leave no entry in the list.
  createWatch({ unit: $craftMintNftData.updates, scope, fn: () => steps.push('craft data') });
  createWatch({ unit: $currentMintAsset.updates, scope, fn: () => steps.push('mint asset') });
  createWatch({ unit: $sendMintTxData.updates, scope, fn: (hash) => steps.push(`hash ${hash}`) });
  createWatch({ unit: $lastMintingNftId.updates, scope, fn: (id) => steps.push(`id ${id}`) });
  return { scope, steps, navigations };
}

/**
 * allSettled also resolves when the craft fails, so this serves the failing cases too; the busy
 * flag must be down either way.
 */
async function crafted(scope: Scope) {
  await allSettled(craftMintNft, { scope, params: PRIZE });
  expect(scope.getState($loadingMintNFT)).toBe(false);
}

describe('the mint craft', () => {
  it('keeps the answer, picks the TON coin, then opens the sheet', async () => {
    // USDT on TON stands first: a search by chain name alone would pick it, while mintAssetOf also
    // wants the display code to equal the symbol.
    const { scope, steps } = mintScope([asset('TON', 'USDT', DEMO_ADDRESSES.TON), demoTon()]);
    await crafted(scope);
    expect(steps).toEqual(['craft data', 'mint asset', 'open MintNFTModal']);
    expect(scope.getState($craftMintNftData).tx).toMatchObject({ sum: '0.05', fee: expect.stringMatching(/^0\.\d+$/) });
    expect(scope.getState($craftMintNftData).nft?.lottedNftId).toBe('lotted-42');
    expect(scope.getState($currentMintAsset)?.currency.displayCode).toBe('TON');
  });

  it('leaves no paying asset in a wallet without TON, even after a craft in another wallet', async () => {
    // The fork starts with a TON asset left over, which the craft must replace with null rather
    // than leave in place.
    const { scope } = mintScope([asset('ETH', 'ETH', '0xabc')], [[$currentMintAsset, demoTon()] as [never, never]]);
    await crafted(scope);
    expect(scope.getState($currentMintAsset)).toBeNull();
  });

  it('follows a balance push of the paying account, and keeps it when the push lacks that account', async () => {
    const { scope } = mintScope();
    await crafted(scope);
    // The new record has the same id, chain and display code, so it replaces the old one and the
    // balance goes from 5.42 to 0.01.
    await allSettled($cryptoAssets, { scope, params: [asset('TON', 'TON', DEMO_ADDRESSES.TON, '0.01')] });
    expect(scope.getState($currentMintAsset)?.balance.availableAmount).toBe('0.01');
    // No record matches now, so the sample falls back to the current asset and 0.01 stays.
    await allSettled($cryptoAssets, { scope, params: [asset('ETH', 'ETH', '0xabc')] });
    expect(scope.getState($currentMintAsset)?.balance.availableAmount).toBe('0.01');
  });

  // Each case must end in craftMintNftFx.fail, so none of the samples on success run. '1e3' is a
  // number to JavaScript but not a plain decimal text, so the fee check refuses it.
  it.each([
    ['a backend failure', { operationName: 'craftMintNftTx', graphqlError: 'Mint craft failed' }],
    [
      'a fee that is no decimal number',
      {
        operationName: 'craftMintNftTx',
        data: { craftMintNftTx: { tx: { sum: '0.05', fee: '1e3', json: '{}' }, nft: {} } },
      },
    ],
    ['no answer', { operationName: 'craftMintNftTx', data: { craftMintNftTx: null } }],
  ])('on %s opens nothing, ends the busy state and shows the message', async (_what, fault) => {
    backend.faultEverywhere(fault);
    const { scope, steps } = mintScope();
    const message: boolean[] = [];
    createWatch({ unit: $isShowCopyMessage.updates, scope, fn: (shown) => message.push(shown) });
    await crafted(scope);
    expect(steps).toEqual([]);
    // shown, and hidden by its own timer
    expect(message).toEqual([true, false]);
    expect(scope.getState($craftMintNftData)).toEqual({ tx: null, nft: null });
  });
});

describe('the mint send', () => {
  it('signs what the stand-in verifies, then the progress page, the sheet closed, the hash and the id', async () => {
    const { scope, steps, navigations } = mintScope();
    await crafted(scope);
    // Emptied in place because the watchers keep pushing into this same array; from here it holds
    // the send's steps only.
    steps.length = 0;
    await allSettled(sendCraftMintNft, { scope });
    const hash = scope.getState($sendMintTxData);
    expect(hash).not.toBe('');
    // The page comes first because closing the sheet and writing the hash and id all wait for
    // navigateFx to settle.
    expect(steps).toEqual([
      `navigate ${JSON.stringify({ screen: 'NftStack', params: { screen: 'MintingNFTProcessScreen' } })}`,
      'close MintNFTModal',
      `hash ${hash}`,
      'id lotted-42',
    ]);
    expect(navigations).toHaveLength(1);
    // The mint's hash goes to $sendMintTxData; the send feature's own list must stay untouched.
    expect(scope.getState($txHashes)).toEqual([]);
    expect(scope.getState($loadingSendMintNft)).toBe(false);
    // the stand-in took it: the prize can't be crafted again
    const again = mintScope();
    backend.control.clearFaults();
    await crafted(again.scope);
    expect(again.steps).toEqual([]);

    // The reset must empty all four stores, or one user's mint would still be there for the next.
    await allSettled(resetNftUserData, { scope });
    expect({
      data: scope.getState($craftMintNftData),
      asset: scope.getState($currentMintAsset),
      hash: scope.getState($sendMintTxData),
      id: scope.getState($lastMintingNftId),
    }).toEqual({ data: { tx: null, nft: null }, asset: null, hash: '', id: '' });
  });

  it('keeps the sheet with its message when the broadcast fails; the next press clears it', async () => {
    const { scope, steps } = mintScope();
    await crafted(scope);
    steps.length = 0;
    // Only the mint broadcast fails, and only once; the craft before it has already succeeded.
    backend.faultEverywhere({
      operationName: 'sendTransaction',
      stakingAction: 'mint',
      graphqlError: 'Mint send failed',
      times: 1,
    });
    await allSettled(sendCraftMintNft, { scope });
    expect(steps).toEqual([]);
    expect(scope.getState($mintSendError)).toBe(TRY_AGAIN);
    expect(scope.getState($loadingSendMintNft)).toBe(false);
    backend.control.clearFaults();
    // The second press sends the craft still held in the store; no new craft is needed.
    await allSettled(sendCraftMintNft, { scope });
    expect(scope.getState($mintSendError)).toBe('');
    expect(scope.getState($lastMintingNftId)).toBe('lotted-42');
  });

  describe('a crafted message other than the sheet shows is refused before signing', () => {
    const OTHER = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
    // Each row alters one field and leaves the rest valid, so a refusal can only come from that
    // field. For the amount, 900000000 nanotons is 0.9 TON against a crafted sum of 0.05 plus the
    // fee.
    it.each([
      ['toAddress', (m: Record<string, unknown>) => ({ ...m, toAddress: OTHER })],
      ['amount', (m: Record<string, unknown>) => ({ ...m, amount: '900000000' })],
      ['fromAddress', (m: Record<string, unknown>) => ({ ...m, fromAddress: DEMO_ADDRESSES.TON.replace(/.$/, 'A') })],
      ['sendMode', (m: Record<string, unknown>) => ({ ...m, sendMode: 128 })],
    ])('a changed %s', async (field, change) => {
      const { scope, steps } = mintScope();
      await crafted(scope);
      const data = scope.getState($craftMintNftData);
      const json = JSON.parse(data.tx!.json) as { transferMessage: Record<string, unknown> };
      // Sum, fee and nft stay as crafted, so the total and the collection address compared against
      // are the genuine ones.
      const changed = {
        ...data,
        tx: { ...data.tx!, json: JSON.stringify({ transferMessage: change(json.transferMessage) }) },
      };
      // A second fork starts with the altered data already stored. No craft runs in it, so any
      // step recorded there would come from the send.
      const forged = mintScope(
        [demoTon()],
        [[$craftMintNftData, changed] as [never, never], [$currentMintAsset, demoTon()] as [never, never]],
      );
      // The backend's request log is compared by count, so the check holds whatever was sent
      // earlier.
      const sentBefore = backend.asked('sendTransaction').length;
      await allSettled(sendCraftMintNft, { scope: forged.scope });
      expect(forged.steps).toEqual([]);
      expect(forged.scope.getState($mintSendError)).toBe(TRY_AGAIN);
      expect(backend.asked('sendTransaction').length).toBe(sentBefore);
      // One report per refusal, and it must name the field that did not match.
      expect(backend.reportTexts().filter((text) => text.includes('refused before signing'))).toHaveLength(1);
      expect(backend.reportTexts().join()).toContain(field);
      expect(steps).toEqual(['craft data', 'mint asset', 'open MintNFTModal']);
    });
  });
});
