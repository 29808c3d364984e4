import { getSdkError } from '@walletconnect/utils';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { makeTestDapp, type TestDapp } from '../server/testing/wc-dapp';
import { openWalletWithCamera, type CameraApp } from './harness';

// The built app fetches WalletConnect's request handling with its client after the login: a dApp's
// request must be heard and answered there. A bare-hash "eth_sign" is refused by the intake itself,
// with no screen in between, so the dApp's answer shows that the intake is connected.

let dapp: TestDapp | undefined;
let app: CameraApp | undefined;
afterAll(async () => {
  await app?.browser.close();
  await dapp?.core.relayer.transportClose().catch(() => undefined);
});

describe('WalletConnect requests in the built app after a login', () => {
  it('the intake answers a paired dApp: "eth_sign" is refused as unsupported, a chain or method outside the session with its standard error', async () => {
    dapp = await makeTestDapp(inject('wcRelayUrl'));
    const { uri, approval } = await dapp.connect({
      optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign', 'eth_sign'], events: [] } },
    });
    const approved = approval();
    approved.catch(() => undefined);
    app = await openWalletWithCamera(uri as string, 'wc-intake');
    await app.page.getByTestId('header-qr').click({ timeout: 30000 });
    // the scanner, the relay and the proposal all run on a machine that may be busy
    await app.page.getByTestId('wc-proposal-connect').click({ timeout: 60000 });
    const session = await approved;

    const answer = dapp.request({
      topic: session.topic,
      chainId: 'eip155:1',
      request: { method: 'eth_sign', params: [DEMO_ADDRESSES.ETH, `0x${'ab'.repeat(32)}`] },
    });
    // unheard, the request would wait for ever: give up after a while with a plain message
    const unheard = new Promise((_, reject) => setTimeout(() => reject(new Error('the wallet never answered')), 20000));
    await expect(Promise.race([answer, unheard])).rejects.toEqual(getSdkError('UNSUPPORTED_METHODS'));

    // past the dApp client's own check, a chain and a method the session lacks get the standard errors
    const engine = dapp.engine as unknown as { isValidRequest: (params: unknown) => Promise<void> };
    engine.isValidRequest = async () => undefined;
    const outside = [
      { chainId: 'eip155:56', method: 'personal_sign', params: ['0x48656c6c6f', DEMO_ADDRESSES.ETH] },
      { chainId: 'eip155:1', method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] },
    ];
    const answers = outside.map(({ chainId, method, params }) =>
      dapp!.request({ topic: session.topic, chainId, request: { method, params } }).catch((error: unknown) => error),
    );
    expect(await Promise.all(answers)).toEqual([getSdkError('UNSUPPORTED_CHAINS'), getSdkError('UNSUPPORTED_METHODS')]);
    expect(app.pageErrors).toEqual([]);
  }, 120000);
});
