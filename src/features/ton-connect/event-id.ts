import { asyncStorage } from '@shared/lib/storage';

export const EVENT_ID_STORE_KEY = 'ton-connect-event-id';

/** The wallet's event-id counter; it only grows, across restarts (logout keeps it). */
export class EventIdService {
  private counter = 0;
  private loaded = false;
  /** Settles when the stored value has been read (or the read failed). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = asyncStorage
      .getItem(EVENT_ID_STORE_KEY)
      .then(
        (text) => {
          const stored = Number(text ?? 0);
          if (Number.isSafeInteger(stored) && stored > this.counter) this.counter = stored;
        },
        () => undefined,
      )
      .finally(() => {
        this.loaded = true;
      });
  }

  getId(): number {
    this.counter += 1;
    // an id taken before the read answered is written after it, so the stored value is never lowered
    if (this.loaded) this.write();
    else void this.ready.then(() => this.write());
    return this.counter;
  }

  private write(): void {
    asyncStorage.setItem(EVENT_ID_STORE_KEY, String(this.counter)).catch(() => undefined);
  }
}

export const TCEventID = new EventIdService();
