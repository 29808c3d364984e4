import type { Blockchain } from '../../constants';

/**
 * What the user was shown and confirmed: the recipient as typed, the amount in whole units of
 * the asset, the token (null: the chain's coin) and the quoted fee in whole units of the coin.
 */
export type IntendedTransfer = {
  chain: Blockchain;
  /** The sending account's address. */
  from: string;
  /** null: a payee the flow names none of (the collector of a fee paid in a token); amount and asset still hold. */
  to: string | null;
  amount: string;
  token: { contract: string; decimals: number } | null;
  fee?: string;
  /** A TON comment; a transfer without one must carry none. */
  memo?: string;
  destinationTag?: number;
};

/** A payment of the transfer's asset, in base units. */
export type ReadOutput = { to: string; amount: bigint };

/** What an unsigned transaction does, as its chain's reader finds it. */
export type ReadTransfer = {
  /** The addresses that pay, where the transaction names them. */
  senders: string[];
  outputs: ReadOutput[];
  /** The token contract (mint, jetton master …); null for the chain's coin. */
  token: string | null;
  /**
   * The token is the one the sender's wallet at this address holds (a TON jetton wallet), whose
   * master the transaction doesn't name; any token shown passes for it, the coin never does.
   */
  tokenByWallet?: string;
  /** Decimals the transaction itself states for its token (SOL's TransferChecked). */
  tokenDecimals?: number;
  /** `exact`: what the chain takes; `ceiling`: the most it can take. */
  fee?: { amount: bigint; kind: 'exact' | 'ceiling' };
  memo?: string;
  destinationTag?: number;
  /** Outputs to these go back to the sender (UTXO change), beside the sender's own address. */
  changeAllowed: boolean;
};
