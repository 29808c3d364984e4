import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

// Debian's chromium (apt-get install -y chromium) or $CHROMIUM; never a downloaded browser.
export function findChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM');
  }
}

// The machine has no outside network: keep Chromium from trying to reach its own services.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The flags every Chromium of the tests starts with. */
export function chromiumFlags(): string[] {
  return [...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: [...QUIET_FLAGS, ...(asRoot ? ['--no-sandbox'] : []), ...extraArgs],
  });
}

/** Chromium on a profile kept in `userDataDir`, which outlives the browser (to read its files, or to start again on it). */
export function launchProfile(userDataDir: string, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args: [...QUIET_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])],
    ...options,
  });
}
