// Test-only page: the app's SDK over the main client, pointed at the backend named in `?server=`,
// driven by the browser tests through `window.transportPage`.
import { requestsClient, setSelectedEndpoint } from '@shared/api';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { $sessionStarted, setStartSession } from '@shared/lib/session';
import { connectSessionRefusal } from '@app/model/session-end';

// Connected while the page loads, ahead of any request a test can make.
connectSessionRefusal();

const server = new URLSearchParams(window.location.search).get('server');
// The one address serves as both server and socket; without the parameter the selected endpoint is
// left alone.
if (server) setSelectedEndpoint({ server, socket: server });

type Outcome = { ok: true; data: unknown } | { ok: false; name: string; message: string };

const transportPage = {
  // Only stores the token; the session begins with a separate startSession call, so a test can
  // have one without the other.
  signIn: (token: string) => storage.set(ACCESS_TOKEN_KEY, token),
  startSession: () => setStartSession(true),
  sessionStarted: () => $sessionStarted.getState(),
  getRates: (): Promise<Outcome> => outcome(requestsClient.getRates()),
  sendTransaction: (): Promise<Outcome> =>
    outcome(requestsClient.sendTransaction({ input: { hex: '0xc0ffee', blockchain: 'ETH' } })),
};

/**
 * Turns a rejected call into an ordinary value with the error's name and message as plain strings,
 * so a test can compare a failure just as it compares data.
 */
function outcome(call: Promise<unknown>): Promise<Outcome> {
  return call.then(
    (data) => ({ ok: true, data }),
    (error: Error) => ({ ok: false, name: error.name, message: error.message }),
  );
}

Object.assign(window, { transportPage });
const status = document.getElementById('status');
// Set last, once the endpoint is chosen and transportPage is on window.
if (status) status.textContent = 'ready';
