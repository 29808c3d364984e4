import type { Wallet } from 'ethers';
import type { SolanaWallet } from '../bridge/solana';
import { createProbedEvmSigner, createSwitchedEvmSigner, type EvmProviderDeps } from './evm-provider';
import { sharedCreation } from './shared-creation';

export type ProviderSourceDeps = EvmProviderDeps & {
  /** The wallet's Ethereum key; null when it holds none. */
  getPrivateKey: () => Promise<string | null>;
  /** The chain a page at the address starts on. */
  getPreferredChainId: (url: string) => number;
  createSolanaWallet: () => Promise<SolanaWallet | null>;
};

export type ProviderSources = {
  evm: { getProvider(): Promise<Wallet | null>; switchProvider(chainId: number): Promise<void> };
  solana: { getWallet(): Promise<SolanaWallet | null>; readonly publicKey: string | null };
};

/**
 * The signers of one wallet for the page at `url`, each made on first use. A switch replaces the
 * EVM signer; the key stays in the signer, in memory, as long as the sources live.
 */
export function createProviderSources(url: string, deps: ProviderSourceDeps): ProviderSources {
  let switched: Promise<Wallet | null> | null = null;
  let publicKey: string | null = null;
  const firstEvm = sharedCreation(async () => {
    const key = await deps.getPrivateKey();
    return key ? createProbedEvmSigner(key, url ? deps.getPreferredChainId(url) : 1, deps) : null;
  });
  const solana = sharedCreation(async () => {
    const wallet = await deps.createSolanaWallet();
    if (wallet) publicKey = wallet.publicKey;
    return wallet;
  });
  return {
    evm: {
      getProvider: () => switched ?? firstEvm(),
      async switchProvider(chainId) {
        const key = await deps.getPrivateKey();
        if (!key) throw new Error('Failed to get private key');
        const next = await createSwitchedEvmSigner(key, chainId, deps);
        if (!next) throw new Error(`No node for chain ${chainId}`);
        switched = Promise.resolve(next);
      },
    },
    solana: {
      getWallet: solana,
      get publicKey() {
        return publicKey;
      },
    },
  };
}
