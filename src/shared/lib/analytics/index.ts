/**
 * The product-analytics client. Nothing in the app sends events: it is only started, with the
 * build's key, so this client records the start and sends nothing.
 */
export type AnalyticsClient = {
  start(apiKey: string): void;
  readonly apiKey: string | null;
};

function createAnalyticsClient(): AnalyticsClient {
  let apiKey: string | null = null;
  return {
    start(key) {
      apiKey = key;
    },
    get apiKey() {
      return apiKey;
    },
  };
}

export const analytics: AnalyticsClient = createAnalyticsClient();
