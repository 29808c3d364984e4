import { LOG_LEVELS } from './errors';

export type LogLevel = (typeof LOG_LEVELS)[keyof typeof LOG_LEVELS];
export type LogData = Record<string, unknown>;

export type LogRecord = {
  timestamp: string;
  level: LogLevel;
  module: 'TonConnect';
  prefix: string;
} & LogData;

export type LogSink = (record: LogRecord) => void;

/** A copy of the data with addresses shortened, public keys replaced by their length and errors by their message. */
export function maskLogData(data: LogData = {}): LogData {
  const masked: LogData = { ...data };
  if (typeof masked.address === 'string' && masked.address.length > 10)
    masked.address = `${masked.address.slice(0, 6)}...${masked.address.slice(-4)}`;
  if (typeof masked.publicKey === 'string') masked.publicKey = `[${masked.publicKey.length} chars]`;
  if ('error' in masked)
    masked.error = masked.error instanceof Error && masked.error.message ? masked.error.message : 'Error occurred';
  return masked;
}

/**
 * The TON Connect service's logger. It builds masked records and hands them to its sink; the app's
 * logger has none, so nothing is written anywhere.
 */
export class TonConnectLogger {
  constructor(private readonly sink?: LogSink) {}

  private log(level: LogLevel, prefix: string, data?: LogData): LogRecord {
    const record: LogRecord = {
      timestamp: new Date().toISOString(),
      level,
      module: 'TonConnect',
      prefix,
      ...maskLogData(data),
    };
    this.sink?.(record);
    return record;
  }

  error(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.ERROR, text, data);
  }
  warn(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.WARN, text, data);
  }
  info(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.INFO, text, data);
  }
  debug(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.DEBUG, text, data);
  }
  success(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.INFO, `✅ ${text}`, { ...data, success: true });
  }
  failure(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.ERROR, `❌ ${text}`, { ...data, success: false });
  }
  timing(text: string, data?: LogData): LogRecord {
    return this.log(LOG_LEVELS.INFO, `[perf] ${text}`, data);
  }
}

export const logger = new TonConnectLogger();
