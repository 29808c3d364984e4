import { useEffect, useState } from 'react';
import { fetchTokenInfo, tokenNode, tokenRunner, type TokenInfo } from './token-info';

/** A token's symbol and decimals, asked once per token and chain; null until (and unless) the node answers. */
export function useTokenInfo(address: string, chainId: number | undefined): TokenInfo | null {
  const [info, setInfo] = useState<{ key: string; token: TokenInfo | null } | null>(null);
  const key = `${chainId ?? ''}:${address}`;
  useEffect(() => {
    if (!address) return undefined;
    const node = tokenNode(chainId);
    if (!node) return undefined;
    let open = true;
    void fetchTokenInfo(address, tokenRunner(node)).then((token) => {
      if (open) setInfo({ key, token });
    });
    return () => {
      open = false;
    };
  }, [address, chainId, key]);
  return info?.key === key ? info.token : null;
}
