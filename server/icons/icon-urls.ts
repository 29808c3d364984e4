// Picture addresses of the catalogue and the records, on the loopback icon host.
// The host's port is known only once it listens (tests take a free one), so addresses are built
// when an answer is made, from the icon host of the backend running in this process.

export const DEFAULT_ICON_PORT = 4104;
export const ICON_PATH = '/icons';

let base = `http://127.0.0.1:${DEFAULT_ICON_PORT}${ICON_PATH}`;

/** Address of a picture on the icon host: `iconUrl('chains/btc.png')`. */
export const iconUrl = (path: string) => `${base}/${path}`;

export const iconBase = () => base;

/** Points the addresses at a running icon host; gives the function that puts the previous host back. */
export function useIconHost(origin: string): () => void {
  const previous = base;
  base = `${origin}${ICON_PATH}`;
  return () => {
    if (base === `${origin}${ICON_PATH}`) base = previous;
  };
}

/** The fixed pictures the app shows for TRX and SOL whatever the answers name. */
export const FIXED_ICONS = { TRX: 'fixed/trx.png', SOL: 'fixed/sol.png' } as const;

/** The pictures of the app's chain filter chips and the DApps chips, at the top of the host. */
export const CHAIN_CHIP_ICONS = ['eth', 'trx', 'bnb', 'bnbbsc', 'ton', 'matic', 'avaxc', 'sol', 'arb'].map(
  (name) => `${name}.png`,
);
