/** A transaction this request broadcast: which built transaction was signed, for which address. */
export interface SignedNote {
  chain: string;
  address: string;
  /** The key the backend built the unsigned transaction under (the quote the device signed). */
  built: string;
  kind: 'transfer' | 'nft' | 'mint' | 'staking' | 'claim';
}

/** One line per GraphQL request. Variables and headers are never logged: they carry tokens and signatures. */
export interface RequestLogEntry {
  time: string;
  endpoint: number;
  operationName: string | null;
  durationMs: number;
  status: number;
  error?: string;
  fault?: boolean;
  signed?: SignedNote[];
}

export type RequestLogger = (entry: RequestLogEntry) => void;

export const stdoutLogger: RequestLogger = (entry) => process.stdout.write(`${JSON.stringify(entry)}\n`);
