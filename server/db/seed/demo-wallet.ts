// The demo wallet: the standard-path index-0 addresses of the published BIP-39 test phrase
// "abandon … about", so a wallet imported from that phrase finds these accounts. Computed once with
// the app's key functions (a test derives them again); hard-coded so the server never loads the key library.
export const DEMO_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/** The phrase's BTC index-0 public key: the demo wallet's login key. */
export const DEMO_LOGIN_PUBLIC_KEY = '0330d54fd0dd420a6e5f8d3624f5f3482cae350f79d5f0753bf5beef9c2d91af3c';

export const DEMO_ADDRESSES = {
  TON: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY',
  TRX: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  SOL: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
  ETH: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  BSC: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  POLYGON: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  ARBITRUM: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  AVAXC: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  BTC: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
  LTC: 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez',
  DOGE: 'DBus3bamQjgJULBJtYXpEzDWQRwF5iwxgC',
  DASH: 'XoJA8qE3N2Y3jMLEtZ3vcN42qseZ8LvFf5',
  BCH: 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6',
  XRP: 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
  CARDANO: 'addr1qy8ac7qqy0vtulyl7wntmsxc6wex80gvcyjy33qffrhm7sh927ysx5sftuw0dlft05dz3c7revpf7jx0xnlcjz3g69mq4afdhv',
} as const;

export type DemoChain = keyof typeof DEMO_ADDRESSES;

/** Index-1 addresses of the UTXO chains: the demo accounts hold coins at two addresses of one account. */
export const DEMO_SECOND_ADDRESSES = {
  BTC: 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g',
  LTC: 'Ldatw8ZjgMGNUo5HMN6RgCrjmh7q494Si3',
  DOGE: 'DAcDAtJRztxBHyA6D6h8du1HguyTR43Mas',
  DASH: 'XbctnEsgWTn5j1co3emZynemxSFPqkLRKZ',
  BCH: 'bitcoincash:qp8sfdhgjlq68hlzka9lcsxtcnvuvnd0xqxugfzzc5',
} as const;
