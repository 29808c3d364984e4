import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where the partner's page loads the SDK from on its SDK host. */
export const PARTNER_SDK_PATH = '/v2.0/integration/pxExchangeSdk-v001.js';

/**
 * A stand-in of the partner exchange's web SDK: `setup(opts)` draws a "Log in" and an "Exit" button
 * into `opts.el`, which hand `{token: "x"}` to `opts.onLogin` and call `opts.onExit`; the options it
 * was given (without the element and the callbacks) are kept as `lastSetup` for the tests to read.
 */
export const PARTNER_SDK_SCRIPT = `(function () {
  var drawn = null;
  window.pxExchangeSdk = {
    mode: Object.freeze({ LoginMode: 'LoginMode', RegistrationMode: 'RegistrationMode' }),
    lastSetup: null,
    setup: function (opts) {
      var seen = {};
      Object.keys(opts).forEach(function (key) {
        if (key !== 'el' && typeof opts[key] !== 'function') seen[key] = opts[key];
      });
      seen.callbacks = Object.keys(opts).filter(function (key) { return typeof opts[key] === 'function'; });
      window.pxExchangeSdk.lastSetup = seen;
      var box = document.createElement('div');
      box.setAttribute('data-px-sdk', 'drawn');
      var login = document.createElement('button');
      login.textContent = 'Log in';
      login.addEventListener('click', function () { opts.onLogin({ token: 'x' }); });
      var exit = document.createElement('button');
      exit.textContent = 'Exit';
      exit.addEventListener('click', function () { opts.onExit(); });
      box.appendChild(login);
      box.appendChild(exit);
      opts.el.appendChild(box);
      drawn = box;
    },
    cleanup: function () {
      if (drawn && drawn.parentNode) drawn.parentNode.removeChild(drawn);
      drawn = null;
    },
  };
})();
`;

/** Answers the SDK's path on the stand-in's own port; anything else is not there. */
export function handlePartnerSdk(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://sdk').pathname;
  if (path !== PARTNER_SDK_PATH || (req.method !== 'GET' && req.method !== 'HEAD'))
    return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  res
    .writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Content-Length': Buffer.byteLength(PARTNER_SDK_SCRIPT),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    })
    .end(req.method === 'HEAD' ? undefined : PARTNER_SDK_SCRIPT);
}
