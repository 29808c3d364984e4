// Test-only dApp page: reaches the injected providers as public libraries do.
import { getWallets } from '@wallet-standard/app';
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { BrowserProvider, type Eip1193Provider } from 'ethers';

type Injected = Window & { ethereum?: Eip1193Provider; solana?: unknown };
const injected = window as Injected;
const atStart = { ethereum: typeof injected.ethereum, solana: typeof injected.solana };

let outcome: unknown = null;
const provider = () => new BrowserProvider(injected.ethereum as Eip1193Provider);
const describeError = (error: unknown) => {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return { code, message: String(message) };
};

Object.assign(window, {
  dappPage: {
    atStart: () => atStart,
    address: async () => (await provider().getSigner()).address,
    sign: async (text: string) => {
      try {
        return { signature: await (await provider().getSigner()).signMessage(text) };
      } catch (error) {
        return { error: describeError(error) };
      }
    },
    /** Signs typed data (EIP-712) through the wallet. */
    signTyped: async (
      domain: Record<string, unknown>,
      types: Record<string, { name: string; type: string }[]>,
      value: Record<string, unknown>,
    ) => {
      try {
        return { signature: await (await provider().getSigner()).signTypedData(domain, types, value) };
      } catch (error) {
        return { error: describeError(error) };
      }
    },
    /** Has the connected Solana provider sign a transfer of `lamports`; whether the signed one verifies. */
    solanaTransfer: async (lamports: number) => {
      type Signer = { publicKey: PublicKey; signTransaction(transaction: Transaction): Promise<Transaction> };
      const solana = (injected as Injected & { solana: Signer }).solana;
      const from = new PublicKey(solana.publicKey.toBase58());
      const transaction = new Transaction({ feePayer: from, recentBlockhash: Keypair.generate().publicKey.toBase58() });
      transaction.add(SystemProgram.transfer({ fromPubkey: from, toPubkey: Keypair.generate().publicKey, lamports }));
      try {
        const signed = await solana.signTransaction(transaction);
        return { verified: signed.verifySignatures() };
      } catch (error) {
        return { error: describeError(error) };
      }
    },
    /** Sends `value` wei to `to` through the wallet and waits for the receipt. */
    send: async (to: string, value: string) => {
      try {
        const sent = await (await provider().getSigner()).sendTransaction({ to, value: BigInt(value) });
        const receipt = await sent.wait();
        return { hash: sent.hash, status: receipt?.status ?? null };
      } catch (error) {
        return { error: describeError(error) };
      }
    },
    /** Asks the wallet to switch to `chainId`, counting the "chainChanged" events heard meanwhile. */
    switchChain: async (chainId: string) => {
      const ethereum = injected.ethereum as Eip1193Provider & {
        on(event: string, listener: (value: unknown) => void): void;
      };
      const heard: string[] = [];
      ethereum.on('chainChanged', (id: unknown) => heard.push(String(id)));
      try {
        await ethereum.request({ method: 'wallet_switchEthereumChain', params: [{ chainId }] });
      } catch (error) {
        return { heard, error: describeError(error) };
      }
      return { heard, chainId: await ethereum.request({ method: 'eth_chainId' }) };
    },
    discover: async () => {
      let names: string[] = [];
      const found = await BrowserProvider.discover({
        timeout: 500,
        filter: (infos) => {
          names = infos.map((info) => info.name);
          return infos[0] ?? null;
        },
      });
      return { names, rdns: found?.providerInfo?.rdns ?? null };
    },
    /** Connects the Wallet Standard wallet that `getWallets()` holds and signs `text` with it. */
    standardSign: async (text: string) => {
      const wallets = getWallets().get();
      const [wallet] = wallets;
      if (!wallet) return { names: [] };
      type Connect = { connect(): Promise<{ accounts: readonly { address: string; publicKey: Uint8Array }[] }> };
      type SignMessage = {
        signMessage(input: { account: unknown; message: Uint8Array }): Promise<{ signature: Uint8Array }[]>;
      };
      const { accounts } = await (wallet.features['standard:connect'] as Connect).connect();
      const [account] = accounts;
      const [output] = await (wallet.features['solana:signMessage'] as SignMessage).signMessage({
        account,
        message: new TextEncoder().encode(text),
      });
      return {
        names: wallets.map((entry) => entry.name),
        publicKey: Array.from(account!.publicKey),
        isBytes: output!.signature instanceof Uint8Array,
        signature: Array.from(output!.signature),
      };
    },
    /** Starts a request; `settled()` tells what ended it so far. */
    startPending: () => {
      (injected.ethereum as Eip1193Provider).request({ method: 'eth_accounts' }).then(
        (result: unknown) => (outcome = { result }),
        (error: unknown) => (outcome = { error: describeError(error) }),
      );
    },
    settled: () => outcome,
    /** Replies for `id` forged by a frame of another origin and by the page itself; resolves once both are read. */
    forge: (id: string) =>
      new Promise<void>((resolve) => {
        const forged = JSON.stringify({ id, namespace: 'evm', result: ['0xforged'], jsonrpc: '2.0' });
        window.addEventListener('message', function onDone(event) {
          if (event.data !== 'forged') return;
          window.removeEventListener('message', onDone);
          resolve();
        });
        window.postMessage(forged, '*');
        const frame = document.createElement('iframe');
        frame.sandbox.add('allow-scripts');
        frame.srcdoc = `<script>parent.postMessage(${JSON.stringify(forged)}, '*'); parent.postMessage('forged', '*');</script>`;
        document.body.appendChild(frame);
      }),
  },
});

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
