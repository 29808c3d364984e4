/**
 * Payment code reading: `parseQrPayment` over 10,000 mixed scanned texts (target ≤ 20 µs per code).
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

type Parser = typeof import('../src/features/send/lib/qr-payment/qr-payment');

export const QR_PARSE_TARGET_US = 20;
const COUNT = 10_000;

/**
 * Builds a chain entry from the three values that differ between chains. `mainnet` is the chain id
 * as text, or null where the list gives none.
 */
const chain = (name: string, symbol: string, mainnet: string | null) => ({
  name,
  symbol,
  imageUrl: '',
  type: '',
  chainId: { mainnet },
  explorer: { mainnet: { transactionsUrl: '' } },
});
const CHAINS = [
  chain('Bitcoin', 'BTC', null),
  chain('Ethereum', 'ETH', '1'),
  chain('Tron', 'TRX', null),
  chain('BNB Smart Chain', 'BSC', '56'),
  chain('XRP Ledger', 'XRP', null),
  chain('Bitcoin Cash', 'BCH', null),
  chain('Solana', 'SOL', null),
  chain('Polygon', 'POLYGON', '137'),
  chain('Avalanche', 'AVAXC', '43114'),
  chain('Arbitrum', 'ARBITRUM', '42161'),
  chain('TON', 'TON', null),
];
const EVM = '0xfb6916095ca1df60bb79Ce92ce3ea74c37c5d359';
/**
 * The mix covers different paths: an exponent amount, an integer too large for an exact JavaScript
 * number, a label that itself contains "amount=" before the real parameter, bare addresses, and
 * texts that are no payment code.
 */
const CODES = [
  `ethereum:${EVM}@1?value=1.5e18`,
  `ethereum:${EVM}?value=123456789012345678901`,
  'bitcoin:bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5?label=Invoice-amount=5&amount=0.01',
  'tron:TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE?amount=10&token=USDT',
  'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB?amount=5',
  EVM,
  '4006381333931',
  'abandon abandon about',
  'a?b@c',
];

export async function runQrPaymentBench(): Promise<{ perCodeUs: number }> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const server = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { parseQrPayment } = (await server.ssrLoadModule(
      '/src/features/send/lib/qr-payment/qr-payment.ts',
    )) as Parser;
    // Cycles through the nine codes and appends a numbered parameter at every index divisible by
    // 7, so index 0 ends in "&n=0" and index 7 in "&n=7". Those texts are all different, while the
    // others repeat.
    const texts = Array.from(
      { length: COUNT },
      (_, index) => `${CODES[index % CODES.length]}${index % 7 ? '' : '&n=' + index}`,
    );
    // The first 500 texts are parsed untimed as a warm-up.
    for (const text of texts.slice(0, 500)) parseQrPayment(text, CHAINS);
    const start = performance.now();
    for (const text of texts) parseQrPayment(text, CHAINS);
    // The result is a mean over the whole loop, in microseconds to one decimal. A total of 50 ms
    // gives 50 * 1000 * 10 / 10,000 = 50, then 5 µs per code.
    return { perCodeUs: Math.round(((performance.now() - start) * 1000 * 10) / COUNT) / 10 };
  } finally {
    await server.close();
  }
}
