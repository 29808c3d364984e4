// The one test page: `page.html?page=<name>` lays out what the named piece needs, then runs it.
import { prepareEnvironment } from '@app/environment';

/**
 * Each name doubles as the id of the `pre` element made for it, which the pieces look up with
 * `getElementById`.
 */
type Output = 'status' | 'marks' | 'results';
/** The outputs a test reads, in page order, and how the drawn screen (if any) lays out its content. */
type Layout = { title: string; outputs: Output[]; root?: 'row' | 'column' | 'block'; statusBehind?: boolean };

/**
 * The key is both the `page` value in the query and the file name before `-page`, so a new piece
 * needs an entry here as well as its file. For example `seed-backup` gets a `pre` for status, a
 * `pre` for marks, then a root `div` of class `column`.
 */
const LAYOUTS: Record<string, Layout> = {
  assets: { title: 'Asset list', outputs: ['status'] },
  'asset-picker-bench': { title: 'Asset picker benchmark', outputs: ['status'], root: 'column', statusBehind: true },
  'asset-components': {
    title: 'Asset rows, cards and picker',
    outputs: ['status'],
    root: 'column',
    statusBehind: true,
  },
  'cloud-recovery': { title: 'Cloud recovery', outputs: ['status'], root: 'block' },
  dapp: { title: 'dApp fixture', outputs: ['status'] },
  'dapp-browser': { title: 'dApp browser', outputs: ['status'], root: 'column', statusBehind: true },
  format: { title: 'Number formatting cases', outputs: ['results'] },
  frames: { title: 'App frames', outputs: [], root: 'row' },
  history: { title: 'Transaction history', outputs: ['status'], root: 'column', statusBehind: true },
  'incoming-codes': { title: 'Incoming referral codes', outputs: ['status'] },
  keychain: { title: 'Keychain at rest', outputs: ['status'] },
  'partner-exchange': { title: 'Partner exchange page', outputs: ['status'], root: 'column', statusBehind: true },
  pin: { title: 'PIN check', outputs: ['status'], root: 'row' },
  'prize-slider': { title: 'Prize NFT slider', outputs: ['status'], root: 'column', statusBehind: true },
  'price-chart': { title: 'Price chart', outputs: ['status'], root: 'column', statusBehind: true },
  'qr-scanner': { title: 'QR scanner', outputs: [], root: 'row' },
  'rewards-widgets': { title: 'Rewards widgets', outputs: ['status'], root: 'column', statusBehind: true },
  'seed-backup': { title: 'Seed backup', outputs: ['status', 'marks'], root: 'column' },
  'seed-vault': { title: 'Seed vault across tabs', outputs: ['status'] },
  'send-signing': { title: 'Signing step timings', outputs: ['status'] },
  'sign-in': { title: 'PIN sign-in', outputs: ['status', 'marks'], root: 'row' },
  signing: { title: 'Transaction signing cases', outputs: ['results'] },
  socket: { title: 'Realtime socket', outputs: ['status'] },
  'staking-widgets': { title: 'Staking widgets', outputs: ['status'], root: 'column', statusBehind: true },
  storage: { title: 'Storage and error reporting', outputs: ['status'] },
  transport: { title: 'Backend transport', outputs: ['status'] },
  'ton-connect-bench': { title: 'TON Connect reply timings', outputs: ['results'] },
  'ton-connect-sheets': { title: 'TON Connect sheets', outputs: ['status'], root: 'row', statusBehind: true },
  'ui-kit': { title: 'UI kit gallery', outputs: [], root: 'row' },
  'wallet-connect-screens': { title: 'WalletConnect screens', outputs: ['status'], root: 'row', statusBehind: true },
  'wallet-connect-sheet': {
    title: 'WalletConnect proposal sheet',
    outputs: ['status'],
    root: 'row',
    statusBehind: true,
  },
  'wallet-settings': { title: 'Wallet settings', outputs: ['status'], root: 'row', statusBehind: true },
  'web-view': { title: 'Web view', outputs: ['status'], root: 'column', statusBehind: true },
};

/**
 * Without the eager option the glob gives a map from path to a function that imports the module,
 * so no piece runs until its function is called. `page.ts` and `page-kit.tsx` don't match the
 * patterns.
 */
const pieces = import.meta.glob(['./*-page.ts', './*-page.tsx']);

const name = new URLSearchParams(location.search).get('page') ?? '';
/**
 * The own-property check keeps a name such as `toString` from finding what the object inherits.
 */
const layout = Object.hasOwn(LAYOUTS, name) ? LAYOUTS[name] : undefined;
/**
 * `?page=history` finds `./history-page.tsx`, and `?page=format` falls through to
 * `./format-page.ts`. If both endings existed, the `.tsx` file would win.
 */
const load = pieces[`./${name}-page.tsx`] ?? pieces[`./${name}-page.ts`];
// Thrown before the page is changed in any way; a query with no `page` ends here too, with an
// empty name.
if (!layout || !load) throw new Error(`No test page "${name}"`);

document.title = layout.title;
// The elements must be there before the piece is loaded, because some pieces look theirs up while
// their module is being evaluated: the format page its results, the seed backup page its marks.
for (const output of layout.outputs) {
  const element = document.body.appendChild(document.createElement('pre'));
  element.id = output;
  if (output === 'status' && layout.statusBehind) element.className = 'behind';
}
if (layout.root) {
  document.documentElement.className = 'screen';
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  // A `block` root gets no class, so it keeps the plain layout of a `div`.
  if (layout.root !== 'block') root.className = layout.root;
}
// as the app's entry does: the environment (buffers, text codecs) before any module that needs it loads
prepareEnvironment();
// Importing the module is what runs the piece; nothing is called on it afterwards.
void load();
