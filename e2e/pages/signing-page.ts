// Test-only page: signs the key library's fixtures in the browser, in the app's environment.
import { prepareEnvironment } from '@app/environment';

async function run(): Promise<string> {
  prepareEnvironment();
  const [{ KeysLib }, { signFixtures }] = await Promise.all([
    import('@shared/lib/keys-lib'),
    import('@shared/lib/keys-lib/test-support/signing-cases'),
  ]);
  return JSON.stringify(await signFixtures(KeysLib));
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
