// Test-only page: times the TON Connect reply items (seed decryption, key search, signing) in the browser.
import { prepareEnvironment } from '@app/environment';

const RUNS = 20;

async function run(): Promise<string> {
  prepareEnvironment();
  const [{ ConnectReplyBuilder }, { setUpTonTestWallet, TEST_TON_ADDRESS }] = await Promise.all([
    import('@features/ton-connect/connect/reply-builder'),
    import('@features/ton-connect/testing'),
  ]);
  // The wallet and the builder are set up once, outside the timed part.
  const { seed } = await setUpTonTestWallet();
  const builder = new ConnectReplyBuilder(
    { manifestUrl: 'https://dapp.test/m.json', items: [{ name: 'ton_addr' }, { name: 'ton_proof', payload: 'nonce' }] },
    { url: 'https://dapp.test', name: 'Test dApp', iconUrl: 'https://dapp.test/icon.png' },
  );
  const times: number[] = [];
  // Makes 21 passes and keeps 20 times: the first pass, which also bears any one-time work, is
  // dropped below.
  for (let i = 0; i < RUNS + 1; i += 1) {
    const start = performance.now();
    const items = await builder.createReplyItems({ address: TEST_TON_ADDRESS, seed, walletStateInit: 'init' });
    // A failed item comes back as an object with an error key, so without this check a failure
    // would be timed as a reply.
    if (items.some((item) => 'error' in item)) throw new Error('an item failed');
    if (i > 0) times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  // With 20 times this takes index 10, the upper of the two middle values.
  return JSON.stringify({ medianMs: times[Math.floor(times.length / 2)] });
}

const output = document.getElementById('results');
run().then(
  (text) => {
    if (output) output.textContent = text;
  },
  (error: unknown) => {
    if (output) output.textContent = `failed: ${error instanceof Error ? error.message : 'unknown'}`;
  },
);
