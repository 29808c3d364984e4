import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createErrorIngest, loopbackOrigins, type ErrorIngest, type ErrorIngestOptions } from './ingest';

export type RunningIngest = { ingest: ErrorIngest; origin: string; close(): Promise<void> };

/** Serves the ingest alone on loopback (port 0: any free port). */
export async function startErrorIngest(port = 0, options: Partial<ErrorIngestOptions> = {}): Promise<RunningIngest> {
  // Spread last, so a caller's `allowedOrigins` replaces the loopback default.
  const ingest = createErrorIngest({ allowedOrigins: loopbackOrigins, ...options });
  const server = createServer((request, response) => {
    if (!ingest.handle(request, response)) {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Read after listening, since port 0 is settled only then.
  const { port: bound } = server.address() as AddressInfo;
  return {
    ingest,
    origin: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
