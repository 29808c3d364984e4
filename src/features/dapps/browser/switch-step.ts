import { scriptText } from '../bridge/protocol';

/** Tells the page at `origin` its chain changed, before the switch's own answer reaches it. */
export function chainChangedScript(origin: string, chainId: number): string {
  const hex = `0x${chainId.toString(16)}`;
  return (
    `if (window.location.origin === ${scriptText(origin)} && window.ethereum) { ` +
    `window.ethereum.emit('chainChanged', ${scriptText(hex)}); ` +
    `window.ethereum.chainId = ${scriptText(hex)}; ` +
    `window.ethereum.networkVersion = ${scriptText(String(chainId))}; } true;`
  );
}

/** The switch the EVM adapter calls: a new signer for the chain, then the page told. */
export function createSwitchStep(
  switchProvider: (chainId: number) => Promise<void>,
  tellPage: (chainId: number) => void,
): (chainId: number) => Promise<void> {
  return async (chainId) => {
    await switchProvider(chainId);
    tellPage(chainId);
  };
}
