import { asyncStorage } from '@shared/lib/storage';

export const EVENT_ID_STORE_KEY = 'ton-connect-event-id';

/** The wallet's event-id counter; it only grows, across restarts (logout keeps it). */
export class EventIdService {
  private counter = 0;
  /** Settles when the stored value has been read (or the read failed). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = asyncStorage.getItem(EVENT_ID_STORE_KEY).then(
      (text) => {
        const stored = Number(text ?? 0);
        // ids handed out before the read answered are not taken back
        if (Number.isSafeInteger(stored) && stored > this.counter) this.counter = stored;
      },
      () => undefined,
    );
  }

  getId(): number {
    this.counter += 1;
    asyncStorage.setItem(EVENT_ID_STORE_KEY, String(this.counter)).catch(() => undefined);
    return this.counter;
  }
}

export const TCEventID = new EventIdService();
