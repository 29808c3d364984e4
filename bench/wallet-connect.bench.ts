/**
 * WalletConnect requests, from the approval to `respondSessionRequest` called, median over 20 after a
 * warm-up: "personal_sign" and v4 typed data ≤ 200 ms, "eth_sendTransaction" ≤ 400 ms,
 * "solana_signTransaction" ≤ 200 ms, "solana_signAllTransactions" of 20 ≤ 400 ms. The models need the
 * test set-up (React Native's web build, memory keychain), so the measurement runs under Vitest.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type WalletConnectBenchLine = { label: string; medianMs: number; targetMs: number };

export function runWalletConnectBench(): WalletConnectBenchLine[] {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const dir = mkdtempSync(join(tmpdir(), 'wc-bench-'));
  const out = join(dir, 'figures.json');
  try {
    execFileSync(
      'npx',
      ['vitest', 'run', '--project', 'model', 'src/features/wallet-connect/model/requests/latency.test.ts'],
      { cwd: root, env: { ...process.env, WC_BENCH_OUT: out }, stdio: 'ignore' },
    );
    return JSON.parse(readFileSync(out, 'utf8')) as WalletConnectBenchLine[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
