import { useCallback, useEffect, useRef, useState } from 'react';
import { createPagePreparation } from './page-preparation';
import type { ProviderSources } from './provider-sources';

/**
 * Whether the page at `url` may be made: once the signers its namespaces need are there, or after
 * the time-out. New sources (another wallet) prepare again, and keep a page already made.
 */
export function usePagePreparation(url: string, namespaces: readonly string[], providers: ProviderSources) {
  const [readyUrl, setReadyUrl] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [preparation] = useState(() => createPagePreparation(setReadyUrl));
  const lastUrl = useRef<string | null>(null);

  useEffect(() => {
    if (lastUrl.current !== url) {
      lastUrl.current = url;
      setIsLoading(true);
    }
    if (!url || namespaces.length === 0) {
      preparation.cancel();
      return;
    }
    const needs = [
      ...(namespaces.includes('evm') ? [providers.evm.getProvider()] : []),
      ...(namespaces.includes('solana') ? [providers.solana.getWallet()] : []),
    ];
    preparation.prepare(url, needs);
  }, [url, namespaces, providers, preparation]);

  useEffect(() => () => preparation.cancel(), [preparation]);

  const loadEnded = useCallback(() => setIsLoading(false), []);
  return { readyUrl, isLoading, loadEnded };
}
