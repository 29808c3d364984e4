import type { Database } from '../db/database.ts';

/** The body of a "message" event, sent as JSON text; `data` is itself JSON text. */
export interface SocketMessage {
  data: string;
  dataType: string;
  isEndOfMessage: boolean;
  cursor: number;
}

export interface PushMessage {
  dataType: string;
  /** JSON text, or a value to be turned into it. */
  data: unknown;
  isEndOfMessage?: boolean;
}

export type Recipient = string | 'all';

interface MessageRow {
  cursor: number;
  data_type: string;
  data: string;
  is_end_of_message: number;
}

const REPLAY_LIMIT = 1000;
/** Messages kept for replay; older ones go, a client that missed more loads its data afresh anyway. */
export const KEPT_MESSAGES = 20_000;
const PRUNE_EVERY = 500;

const toMessage = (row: MessageRow): SocketMessage => ({
  data: row.data,
  dataType: row.data_type,
  isEndOfMessage: row.is_end_of_message === 1,
  cursor: row.cursor,
});

/** Every pushed message is kept with a growing cursor, so a client that reconnects gets what it missed. */
export function createMessageLog(db: Database) {
  const insert = db.prepare(
    `INSERT INTO socket_messages (user_id, data_type, data, is_end_of_message, created_at) VALUES (?, ?, ?, ?, ?)
     RETURNING cursor, data_type, data, is_end_of_message`,
  );
  const since = db.prepare(
    `SELECT cursor, data_type, data, is_end_of_message FROM socket_messages
     WHERE cursor > ? AND (user_id IS NULL OR user_id = ?) ORDER BY cursor LIMIT ${REPLAY_LIMIT}`,
  );
  const prune = db.prepare('DELETE FROM socket_messages WHERE cursor <= ?');
  let appended = 0;

  return {
    append(recipient: Recipient, message: PushMessage): SocketMessage {
      if (!message.dataType) throw new Error('A pushed message needs a dataType');
      const data = typeof message.data === 'string' ? message.data : JSON.stringify(message.data);
      const row = insert.get(
        recipient === 'all' ? null : recipient,
        message.dataType,
        data,
        message.isEndOfMessage === false ? 0 : 1,
        Date.now(),
      ) as MessageRow;
      appended += 1;
      if (appended % PRUNE_EVERY === 0) prune.run(row.cursor - KEPT_MESSAGES);
      return toMessage(row);
    },
    since(userId: string, cursor: number): SocketMessage[] {
      return (since.all(cursor, userId) as MessageRow[]).map(toMessage);
    },
  };
}

export type MessageLog = ReturnType<typeof createMessageLog>;
