import { act, render, screen, within } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { Interface } from 'ethers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import i18n from '@shared/i18n';
import { $cryptoAssets, $rates, type CryptoAsset } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { DetailRows } from '@shared/ui/review';
import etherMail from './fixtures/ether-mail.json';
import { SignWarnings, useSignDetailData, useSignWarnings } from './sign-details';
import { fetchTokenInfo, type TokenInfo } from './token-info';
import { useTransactionDetailData } from './transaction-details';
import { useTypedDataDetailData } from './typed-data-details';

vi.mock('./token-info', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./token-info')>()),
  fetchTokenInfo: vi.fn(),
  tokenRunner: (node: unknown) => node,
}));
const lookup = vi.mocked(fetchTokenInfo);

const WALLET = `0x${'1'.repeat(40)}`;
const TOKEN = `0x${'a'.repeat(40)}`;
const SPENDER = `0x${'b'.repeat(40)}`;
const ERC20 = new Interface([
  'function approve(address spender, uint256 amount)',
  'function transfer(address to, uint256 amount)',
]);
const rate = (quote: string, price: string) => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});
const ethAsset = {
  blockchain: { name: 'Ethereum', network: 'ETH', type: 'EVM_BASED' },
  address: WALLET,
} as unknown as CryptoAsset;

function draw(Rows: (() => React.ReactNode) | React.ReactElement) {
  const scope = fork({
    values: [
      [$currentWalletName, 'Main wallet'],
      [$rates, [rate('ETH', '12.3456'), rate('BNB', '600'), rate('SOL', '100')]],
      [$cryptoAssets, [ethAsset]],
    ],
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider value={scope}>{children}</Provider>;
  return render(typeof Rows === 'function' ? <Rows /> : Rows, { wrapper });
}

const row = (id: string) => screen.getByTestId(`review-row-${id}`).textContent ?? '';

function Transaction({ namespace, payload }: { namespace: string; payload: unknown }) {
  const { detailedData, network } = useTransactionDetailData({ namespace, payload });
  return (
    <>
      <DetailRows rows={detailedData} />
      <span data-testid="network">{`${network.coin}/${network.coinName}/${network.blockchain}`}</span>
    </>
  );
}

beforeEach(() => {
  lookup.mockReset();
  lookup.mockResolvedValue(null);
});
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('transaction rows', () => {
  it('shows an EVM transfer with its amount, chain, sender, recipient and the most it may cost', () => {
    draw(() => (
      <Transaction
        namespace="evm"
        payload={{
          from: WALLET,
          to: SPENDER,
          value: '0xde0b6b3a7640000',
          gas: '0x5208',
          maxFeePerGas: '0x3b9aca00',
          gasPrice: '0x1',
        }}
      />
    ));
    expect(row('amount')).toBe('Amount1 ETH~ $ 12.35');
    expect(row('blockchain')).toContain('Ethereum');
    expect(row('from')).toContain('Main wallet');
    expect(row('from')).toContain(WALLET);
    expect(row('to')).toContain(SPENDER);
    expect(row('fee')).toContain('0.000021 ETH');
    expect(screen.queryByTestId('review-row-call')).toBeNull();
  });

  it.each([
    ['"0x38"', '0x38'],
    ['"eip155:56"', 'eip155:56'],
  ])('reads the chain id %s as BNB Smart Chain', (_name, chainId) => {
    draw(() => <Transaction namespace="evm" payload={{ chainId, gas: '21000', gasPrice: '1000000000' }} />);
    expect(row('blockchain')).toBe('BlockchainBinance CoinBSC');
    expect(row('fee')).toBe('Estimated Network Fee0.000021 BNB~ $ 0.01');
  });

  it('shows no unit for a chain outside the table, a zero fee without gas, and contract creation without a recipient', () => {
    draw(() => <Transaction namespace="evm" payload={{ chainId: '0xa4b1' }} />);
    expect(row('fee')).toBe('Estimated Network Fee0~ $ 0');
    expect(row('to')).toBe('ToContract creation');
    expect(screen.getByTestId('network').textContent).toBe('ETH/Ethereum/Ethereum');
  });

  it('decodes an unlimited approve with its spender, in the token looked up on the chain', async () => {
    lookup.mockResolvedValue({ symbol: 'USDC', decimals: 6 });
    const data = ERC20.encodeFunctionData('approve', [SPENDER, 2n ** 256n - 1n]);
    draw(() => <Transaction namespace="evm" payload={{ to: TOKEN, data, chainId: '0x38' }} />);
    expect(row('to')).toContain(TOKEN);
    expect(row('spender').toLowerCase()).toContain(SPENDER);
    expect(row('token-amount')).toBe('TokenUnlimited');
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledWith(TOKEN, expect.objectContaining({ chainId: 56 }));
  });

  it('shows a transfer in the token symbol once the lookup answers', async () => {
    lookup.mockResolvedValue({ symbol: 'USDC', decimals: 6 });
    const data = ERC20.encodeFunctionData('transfer', [SPENDER, 2_500_000n]);
    draw(() => <Transaction namespace="evm" payload={{ to: TOKEN, data }} />);
    expect(row('recipient').toLowerCase()).toContain(SPENDER);
    expect(await screen.findByText('2.5 USDC')).toBeTruthy();
  });

  it('names other call data by its selector and size', () => {
    draw(() => <Transaction namespace="evm" payload={{ to: TOKEN, data: '0x12345678abcd' }} />);
    expect(row('call')).toBe('CallContract call0x12345678, 6 bytes');
    expect(lookup).not.toHaveBeenCalled();
  });

  it('shows a batch of Solana transactions by its count, with the fee of the first', () => {
    draw(() => <Transaction namespace="solana" payload={{ count: 3, transactions: ['x', 'y', 'z'] }} />);
    expect(row('batch')).toBe('Smart Contract Call3 transactions');
    expect(row('fee')).toBe('Estimated Network Fee0.00001 SOL~ $ 0');
    expect(screen.getByTestId('network').textContent).toBe('SOL/Solana/Solana');
  });

  it('refuses a namespace it has no rows for', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => draw(() => <Transaction namespace="tron" payload={{}} />)).toThrow(
      'No handler found for transaction namespace: tron',
    );
  });
});

const SIWE = (domain: string) =>
  [
    `${domain} wants you to sign in with your Ethereum account:`,
    WALLET,
    '',
    'Sign in',
    '',
    `URI: https://${domain}/login`,
    'Version: 1',
    'Chain ID: 1',
    'Nonce: 1',
  ].join('\n');

function SignSheet({ message, origin, signer = WALLET }: { message: string; origin: string; signer?: string }) {
  const rows = useSignDetailData(message, {
    serviceName: 'Fallback dApp',
    serviceUri: 'https://fallback.test',
    walletAddress: signer,
  });
  const warnings = useSignWarnings(message, origin, signer);
  return (
    <>
      <DetailRows rows={rows} />
      <SignWarnings warnings={warnings} />
    </>
  );
}

describe('sign-message rows', () => {
  it('shows a sign-in message by its own domain, URI and address', () => {
    draw(() => <SignSheet message={SIWE('example.com')} origin="https://example.com" />);
    expect(row('service')).toBe('Serviceexample.comhttps://example.com/login');
    expect(row('wallet')).toBe('WalletMain wallet');
    expect(row('address')).toBe(`Address${WALLET}`);
    expect(screen.queryByTestId('sign-warnings')).toBeNull();
  });

  it('falls back to the dApp for a plain message', () => {
    draw(() => <SignSheet message="Hello there" origin="https://fallback.test" />);
    expect(row('service')).toBe('ServiceFallback dApphttps://fallback.test');
  });

  it('warns, naming both hosts, when the message is for another site or another signer', () => {
    draw(() => <SignSheet message={SIWE('example.com')} origin="https://evil.test" signer={SPENDER} />);
    const warnings = screen.getByTestId('sign-warnings').textContent;
    expect(warnings).toContain('This sign-in message is for example.com, but the request comes from evil.test');
    expect(warnings).toContain('The message names another address than the one that signs');
  });

  it('draws a host with markup as plain text', () => {
    draw(() => <SignSheet message={SIWE('x<0>y</0>')} origin="https://evil.test" />);
    expect(screen.getByTestId('sign-warnings').textContent).toContain('x<0>y</0>');
  });

  it('shows no English label or warning in German', async () => {
    await i18n.changeLanguage('de');
    draw(() => <SignSheet message={SIWE('example.com')} origin="https://evil.test" signer={SPENDER} />);
    const text = document.body.textContent ?? '';
    for (const english of ['Service', 'Address', 'sign-in message', 'another address'])
      expect(text).not.toContain(english);
    expect(text).toContain('die Anfrage kommt aber von evil.test');
  });
});

function TypedData({ json }: { json: string }) {
  const { detailedData, tokenSymbol } = useTypedDataDetailData(json);
  return (
    <>
      <DetailRows rows={detailedData} />
      <span data-testid="symbol">{tokenSymbol}</span>
    </>
  );
}

const permit = (value: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    primaryType: 'Permit',
    domain: { verifyingContract: TOKEN, chainId: 1, ...extra },
    message: { owner: SPENDER, spender: SPENDER, value, deadline: 1735689600 },
  });

describe('typed-data rows', () => {
  it('shows a permit by the defaults first and in the token once the lookup answers', async () => {
    let answer: (info: TokenInfo | null) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw(() => <TypedData json={permit('1000000')} />);
    expect(row('amount')).toBe('Amount0 Token');
    await act(async () => answer({ symbol: 'USDC', decimals: 6 }));
    expect(row('amount')).toBe('Amount1 USDC');
    expect(screen.getByTestId('symbol').textContent).toBe('USDC');
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults after a failed lookup, and shows the spender, expiry, token, network, signer and no fee', async () => {
    draw(() => <TypedData json={permit('1000000000000000000')} />);
    await act(async () => undefined);
    expect(row('amount')).toBe('Amount1 Token');
    expect(row('spender')).toContain(SPENDER);
    expect(row('valid-until')).toMatch(/^Valid until\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    expect(row('token')).toContain(TOKEN);
    expect(row('network')).toBe('NetworkEthereum');
    expect(row('from')).toBe(`FromMain wallet(${WALLET})`);
    expect(row('fee')).toBe('Estimated Network FeeFree (Signature only)');
  });

  it.each([
    [
      'a PermitSingle of 2^160 − 1',
      JSON.stringify({
        primaryType: 'PermitSingle',
        domain: {},
        message: { details: { token: TOKEN, amount: (2n ** 160n - 1n).toString() } },
      }),
    ],
    ['a Permit of 2^256 − 1', permit((2n ** 256n - 1n).toString())],
  ])('reads %s as unlimited', (_name, json) => {
    draw(() => <TypedData json={json} />);
    expect(row('amount')).toBe('AmountUnlimited');
  });

  it('looks the token up on the domain chain', async () => {
    draw(() => <TypedData json={permit('1', { chainId: 56 })} />);
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledWith(TOKEN, expect.objectContaining({ chainId: 56 }));
  });

  it('shows other typed data by its type, domain and fields, without an amount or lookup', () => {
    draw(() => <TypedData json={JSON.stringify(etherMail)} />);
    expect(screen.queryByTestId('review-row-amount')).toBeNull();
    expect(row('type')).toBe('TypeMail');
    expect(within(screen.getByTestId('review-row-domain')).getByText('name: Ether Mail')).toBeTruthy();
    expect(row('domain')).toContain('chainId: 1');
    expect(row('message')).toContain('contents: Hello, Bob!');
    expect(lookup).not.toHaveBeenCalled();
  });

  it('shows text that is no JSON as 0 Token, and keeps what it showed when new text is no JSON', () => {
    const { rerender } = draw(<TypedData json="not json" />);
    expect(row('amount')).toBe('Amount0 Token');
    rerender(<TypedData json={permit('2000000000000000000')} />);
    expect(row('amount')).toBe('Amount2 Token');
    rerender(<TypedData json="{broken" />);
    expect(row('amount')).toBe('Amount2 Token');
  });
});
