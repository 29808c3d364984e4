/** One line per GraphQL request. Variables and headers are never logged: they carry tokens and signatures. */
export interface RequestLogEntry {
  time: string;
  endpoint: number;
  operationName: string | null;
  durationMs: number;
  status: number;
  error?: string;
  fault?: boolean;
}

export type RequestLogger = (entry: RequestLogEntry) => void;

export const stdoutLogger: RequestLogger = (entry) => process.stdout.write(`${JSON.stringify(entry)}\n`);
