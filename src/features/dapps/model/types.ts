import type { DappStatuses, DappTypes, Received } from '@shared/api';

/** One catalogue record, fields in the order the catalogue query asks for them. */
export type DappType = {
  /** The recent list de-duplicates by it. */
  id: string;
  name: string;
  slug: string;
  status: Received<DappStatuses> | null;
  /** The address the browser opens; also the key of favourites. */
  homepage: string;
  /** "eip155:<chain id>" or "solana:mainnet": which providers the page gets. */
  chains: string[];
  type: Received<DappTypes> | null;
  versions: string[];
  categories: string[];
  sdks: string[];
  appType: Received<DappTypes> | null;
  imageId: string;
  imageUrl: { medium: string | null } | null;
};
