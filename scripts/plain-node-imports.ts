// Loads the modules with pure logic in plain Node (`tsx`, no bundler, no build settings) and uses
// each once. Exits with 1 when one of them can't load or work there.
export {};
/**
 * The widely published BIP-39 test phrase: its last word fits the checksum, so isValidMnemonic
 * answers true.
 */
const mnemonic = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Each import sits inside its function, so a module that can't load fails its own check and the
 * rest still run. A static import would stop the script before the first check.
 */
const checks: [string, () => Promise<unknown>][] = [
  ['configuration', async () => typeof (await import('../src/shared/lib/config')).appConfig],
  ['backend endpoint', async () => typeof (await import('../src/shared/api/graphql/endpoint')).getSelectedEndpoint],
  ['key library', async () => typeof (await import('../src/shared/lib/keys-lib')).KeysLib],
  ['key derivation', async () => (await import('../src/features/wallet-keys/derivation')).isValidMnemonic(mnemonic)],
  ['formatting', async () => (await import('../src/shared/lib/format')).formatNumber('1234.5')],
  ['device identity', async () => (await import('../src/shared/platform/device-info')).deviceInfo.getBundleId()],
  [
    'price serializer',
    async () => (await import('../src/features/wallet-home/price-chart/lib/serializer')).serializedCryptoPrice([]),
  ],
  [
    'history serializer',
    async () => (await import('../src/features/wallet-home/history/lib/serializer')).serializeTransactions(null),
  ],
  [
    'account serializer',
    async () => (await import('../src/features/assets/lib/serialize-accounts')).toBackendAccounts([]),
  ],
];

let failed = false;
// Checks run one after another, which keeps the output in list order.
for (const [name, check] of checks) {
  try {
    // JSON.stringify puts strings in quotes, and the test expects them: "1,234.5" with its quotes.
    process.stdout.write(`ok ${name}: ${JSON.stringify(await check())}\n`);
  } catch (error) {
    // Only noted here, so that later checks still report; the error text goes to stderr and leaves
    // stdout with the ok lines.
    failed = true;
    console.error(`failed ${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
// The non-zero exit code makes the test's promisified execFile reject.
if (failed) process.exit(1);
