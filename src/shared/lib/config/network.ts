/** The key library's network selector: always the main network. A constant, so that pure modules load without the build settings. */
export const NETWORK = 'mainnet' as const;
