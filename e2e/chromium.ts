/*
 * Starts the Chromium installed on the machine, found through the CHROMIUM variable or else on
 * PATH, with switches that keep it from using the GPU, QUIC and background traffic.
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

// Debian's chromium (apt-get install -y chromium); never a browser downloaded by Playwright.
function findChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    // A failed lookup exits non-zero, which execSync throws; trim drops the newline after the
    // path.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
