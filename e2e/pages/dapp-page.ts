// Test-only dApp page: reaches the injected providers as public libraries do.
import { PhantomWalletAdapter } from '@solana/wallet-adapter-phantom';
import { StandardWalletAdapter } from '@solana/wallet-standard-wallet-adapter-base';
import {
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import { getWallets } from '@wallet-standard/app';
import nacl from 'tweetnacl';
import { BrowserProvider, type Eip1193Provider } from 'ethers';

type Injected = Window & { ethereum?: Eip1193Provider; solana?: unknown };
const injected = window as Injected;
const atStart = { ethereum: typeof injected.ethereum, solana: typeof injected.solana };

let outcome: unknown = null;

/** A legacy transfer and a version-0 one of `lamports` from `from`, each with a blockhash of its own. */
function twoTransfers(from: PublicKey, lamports: number): [Transaction, VersionedTransaction] {
  const transfer = () => SystemProgram.transfer({ fromPubkey: from, toPubkey: Keypair.generate().publicKey, lamports });
  const legacy = new Transaction({ feePayer: from, recentBlockhash: Keypair.generate().publicKey.toBase58() });
  legacy.add(transfer());
  const message = new TransactionMessage({
    payerKey: from,
    recentBlockhash: Keypair.generate().publicKey.toBase58(),
    instructions: [transfer()],
  }).compileToV0Message();
  return [legacy, new VersionedTransaction(message)];
}

/** What a signed object is and whether its fee payer's signature verifies over its own message. */
function signedBy(signed: unknown, key: PublicKey) {
  if (signed instanceof VersionedTransaction)
    return {
      kind: 'versioned',
      verified: nacl.sign.detached.verify(signed.message.serialize(), signed.signatures[0]!, key.toBytes()),
    };
  if (signed instanceof Transaction) return { kind: 'legacy', verified: signed.verifySignatures() };
  return { kind: typeof signed, verified: false };
}

type SolanaSigner = {
  publicKey: PublicKey | null;
  signTransaction<T extends Transaction | VersionedTransaction>(transaction: T): Promise<T>;
  signAllTransactions<T extends Transaction | VersionedTransaction>(transactions: T[]): Promise<T[]>;
};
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
    /**
     * The injected provider with web3.js objects: a legacy and a version-0 transfer signed one by one,
     * then both at once; each answer checked as the object kind it went in as.
     */
    solanaObjects: async (lamports: number) => {
      const solana = (injected as Injected & { solana: SolanaSigner }).solana;
      const from = new PublicKey(solana.publicKey!.toBase58());
      try {
        const [legacy, versioned] = twoTransfers(from, lamports);
        const one = [signedBy(await solana.signTransaction(legacy), from)];
        one.push(signedBy(await solana.signTransaction(versioned), from));
        const all = (await solana.signAllTransactions(twoTransfers(from, lamports))).map((signed) =>
          signedBy(signed, from),
        );
        return { one, all };
      } catch (error) {
        return { error: describeError(error) };
      }
    },
    /** The public legacy adapter for the injected provider: what it reports, and a connect with a transfer of each kind. */
    legacyAdapter: async (lamports: number) => {
      const adapter = new PhantomWalletAdapter();
      const report = { name: String(adapter.name), readyState: String(adapter.readyState) };
      try {
        await adapter.connect();
        const key = adapter.publicKey!;
        const [legacy, versioned] = twoTransfers(key, lamports);
        const signed = [signedBy(await adapter.signTransaction(legacy), key)];
        signed.push(signedBy(await adapter.signTransaction(versioned), key));
        return { ...report, connected: adapter.connected, publicKey: key.toBase58(), signed };
      } catch (error) {
        return {
          ...report,
          refusedWith: (error as Error).name,
          flag: typeof (window as { isPhantomInstalled?: unknown }).isPhantomInstalled,
        };
      }
    },
    /** The Wallet Standard adapter over the wallet `getWallets()` holds: connect, a message, a transfer of each kind. */
    standardAdapter: async (text: string, lamports: number) => {
      const [wallet] = getWallets().get();
      if (!wallet) return { error: { code: null, message: 'no wallet registered' } };
      const adapter = new StandardWalletAdapter({ wallet: wallet as never });
      try {
        await adapter.connect();
        const key = adapter.publicKey!;
        const message = new TextEncoder().encode(text);
        const signature = await adapter.signMessage!(message);
        const [legacy, versioned] = twoTransfers(key, lamports);
        const signed = [signedBy(await adapter.signTransaction!(legacy), key)];
        signed.push(signedBy(await adapter.signTransaction!(versioned), key));
        return {
          name: String(adapter.name),
          publicKey: key.toBase58(),
          messageVerified: nacl.sign.detached.verify(message, signature, key.toBytes()),
          supported: [...(adapter.supportedTransactionVersions ?? [])].map(String),
          signed,
        };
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
