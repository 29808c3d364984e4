/*
 * Tests the modal registry as an effector model: a list of open entries, newest first, and a
 * derived current entry that falls back to a default when the list is empty. Each test forks its
 * own scope and drives the events through `allSettled`, so no state passes from one test to the
 * next and nothing needs resetting.
 */
import { allSettled, createEvent, fork, sample, serialize, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import {
  $listModals,
  $openedModal,
  closeAllModals,
  closeModal,
  DEFAULT_MODAL_ENTRY,
  ModalKey,
  openModal,
} from './index';
import type { ModalEntry } from './index';

/**
 * Every piece but the last ends in a space, so the joined text equals the key names joined by
 * single spaces. A new key has to be added here at its declared position, and the count below
 * raised.
 */
const DECLARED_ORDER =
  'DefaultModal CryptoAssetsModal SelectCurrency ChooseWallet Summary ChangePinCode WalletNameChangeModal ' +
  'PublicAddressModal RemoveWalletModal LoyaltyHowItWorks MemoModal LogoutModal ConnectModal DisconnectModal ' +
  'DAppMenuModal MailModal CollectionsModal NftDescriptionModal CollectionContractModal NftOverviewModal VoteModal ' +
  'ErrorQRModal ProvidersModal TransactionDetails SoonCryptoAssetModal StakingFAQModal ReferralModal ' +
  'ReferralProgramModal FAQModal MintNFTModal ClaimCompleteModal ExchangeInfo GasModal EnergyModal ' +
  'CreateBackupNameModal CreateBackupPasswordModal CompleteCreateBackupModal OpenTonConnectModal OpenSendTonTxModal ' +
  'AvatarModal AuthorizationErrorModal WalletRecoveryFailedModal DiscountInfoModal DisconnectTonDAppModal ' +
  'DisconnectDAppModal ErrorTonConnectModal SlippageModal SignTonDataModal DAppTransactionConfirm DAppSignConfirm';

/**
 * The component is a plain object in the shape of an element, so nothing is rendered. `label`
 * tells two entries of the same key apart.
 */
const entry = (key: ModalKey, label: string = key): ModalEntry => ({
  key,
  component: { type: 'div', props: { label }, key: null },
});

/**
 * Opens one after another, so the last argument ends up as the shown modal.
 */
async function open(scope: Scope, ...entries: ModalEntry[]) {
  for (const params of entries) await allSettled(openModal, { scope, params });
}

describe('modal registry', () => {
  it('declares the 50 keys in order, each valued by its name', () => {
    const names = Object.keys(ModalKey);
    // A numeric enum would also list its reverse mappings here, so the count holds only while the
    // values are strings.
    expect(names).toHaveLength(50);
    expect(names[0]).toBe('DefaultModal');
    expect(names.at(-1)).toBe('DAppSignConfirm');
    expect(names.join(' ')).toBe(DECLARED_ORDER);
    expect(Object.values(ModalKey)).toEqual(names);
  });

  it('starts empty, showing the default entry', () => {
    const scope = fork();
    expect(scope.getState($listModals)).toEqual([]);
    expect(scope.getState($openedModal)).toEqual({ component: null, key: 'DefaultModal' });
  });

  it('shows the newest entry and falls back as entries close', async () => {
    const scope = fork();
    const a = entry(ModalKey.GasModal);
    const b = entry(ModalKey.MemoModal);
    await open(scope, a, b);
    // `toBe` asks for the very object that was opened, not a copy of it.
    expect(scope.getState($openedModal)).toBe(b);
    await allSettled(closeModal, { scope, params: ModalKey.MemoModal });
    expect(scope.getState($openedModal)).toBe(a);
    await allSettled(closeModal, { scope, params: ModalKey.GasModal });
    expect(scope.getState($openedModal)).toBe(DEFAULT_MODAL_ENTRY);
    expect(scope.getState($listModals)).toEqual([]);
  });

  it('closes every entry of a key, wherever it stands', async () => {
    const scope = fork();
    const first = entry(ModalKey.GasModal, 'first');
    const second = entry(ModalKey.GasModal, 'second');
    const memo = entry(ModalKey.MemoModal);
    await open(scope, first, memo, second);
    // The two entries to be closed stand at both ends of the list, so removing just the newest
    // one, or just the first match, would fail the test.
    expect(scope.getState($listModals)).toEqual([second, memo, first]);
    await allSettled(closeModal, { scope, params: ModalKey.GasModal });
    expect(scope.getState($listModals)).toEqual([memo]);
    expect(scope.getState($openedModal)).toBe(memo);
  });

  it('keeps the list untouched when the closed key is not open', async () => {
    const scope = fork();
    await allSettled(openModal, { scope, params: entry(ModalKey.GasModal) });
    const before = scope.getState($listModals);
    await allSettled(closeModal, { scope, params: ModalKey.LogoutModal });
    // The array must be the same reference. Effector skips an update when a store keeps its value,
    // while a newly filtered array with equal content would notify every subscriber.
    expect(scope.getState($listModals)).toBe(before);
  });

  it('closes everything, also when nothing is open', async () => {
    const scope = fork();
    await allSettled(closeAllModals, { scope });
    expect(scope.getState($openedModal)).toBe(DEFAULT_MODAL_ENTRY);
    await open(scope, entry(ModalKey.GasModal), entry(ModalKey.MemoModal));
    await allSettled(closeAllModals, { scope });
    expect(scope.getState($listModals)).toEqual([]);
    expect(scope.getState($openedModal)).toBe(DEFAULT_MODAL_ENTRY);
  });

  // The default entry has a null component too, so whether a modal is open must be decided by the
  // list and not by the component.
  it('counts an entry without a component as open', async () => {
    const scope = fork();
    await allSettled(openModal, { scope, params: { key: ModalKey.ErrorQRModal, component: null } });
    expect(scope.getState($listModals)).toHaveLength(1);
    expect(scope.getState($openedModal)).toEqual({ key: 'ErrorQRModal', component: null });
  });

  it('opens and closes as the target of other wiring', async () => {
    // These events stand for another feature's. `closeModal` takes a bare key and `openModal` a
    // whole entry, so each `fn` drops the event's own payload and returns what its target expects.
    const mintingDone = createEvent<{ hash: string }>();
    const mintingFailed = createEvent<string>();
    sample({ clock: mintingDone, fn: () => ModalKey.MintNFTModal, target: closeModal });
    sample({ clock: mintingFailed, fn: (): ModalEntry => entry(ModalKey.ErrorQRModal), target: openModal });
    const scope = fork();
    await allSettled(openModal, { scope, params: entry(ModalKey.MintNFTModal) });
    await allSettled(mintingDone, { scope, params: { hash: '0x1' } });
    expect(scope.getState($listModals)).toEqual([]);
    // The list is empty at this point, so the shown entry can only come from this event.
    await allSettled(mintingFailed, { scope, params: 'boom' });
    expect(scope.getState($openedModal).key).toBe(ModalKey.ErrorQRModal);
  });

  it('keeps scopes apart and serialises nothing', async () => {
    const opened = fork();
    await allSettled(openModal, { scope: opened, params: entry(ModalKey.GasModal) });
    expect(fork().getState($listModals)).toEqual([]);
    // The list has changed in this scope, yet `serialize` gives an empty object: open modals must
    // stay out of the serialised state.
    expect(serialize(opened)).toEqual({});
  });
});
