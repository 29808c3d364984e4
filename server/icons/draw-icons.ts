// Draws the icon host's pictures (our own artwork: a coloured disc with a lighter ring, the colour
// taken from the name) into server/icons/files. Run again after adding chains or currencies:
//   npx tsx server/icons/draw-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';
import { blockchains, currencies, ratedServices } from '../db/seed/catalog.ts';
import { fixtureCurrencies } from '../db/seed/asset-fixtures.ts';
import { ICON_FILES } from './icon-host.ts';
import { CHAIN_CHIP_ICONS, FIXED_ICONS } from './icon-urls.ts';

const SIZE = 32;

/**
 * Entry n is the CRC-32 remainder of the single byte n: eight shifts, each folding in the reversed
 * polynomial when the bit shifted out is 1. The final `>>> 0` turns the signed result of `^` back
 * into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The result must be
 * unsigned, because `writeUInt32BE` throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: the length counts the data alone, while the checksum covers the type and
 * the data. Empty data is valid and gives length 0, as for IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Hashes the name to an angle on the colour wheel, so a name gets the same colour on each run. For
 * 'a', h is 97, angle about 1.617 and x about 0.383, which picks [x, 1, 0] and returns [109, 220,
 * 40]. Channels stay within 40 to 220.
 */
function hue(name: string): [number, number, number] {
  let h = 0;
  for (const char of name) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  const angle = (h % 360) / 60;
  const x = 1 - Math.abs((angle % 2) - 1);
  const [r, g, b] = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ][Math.floor(angle) % 6]!;
  return [r!, g!, b!].map((v) => Math.round(40 + v * 180)) as [number, number, number];
}

function picture(name: string): Buffer {
  const [r, g, b] = hue(name);
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    // The extra first byte is the PNG filter type of the row; it stays 0, meaning no filter.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const d = Math.hypot(x - centre, y - centre);
      const at = 1 + x * 4;
      // Skipped pixels keep their zero bytes, so the corners are fully transparent. With the
      // centre at 15.5, the disc reaches to distance 16 and the ring begins beyond 12.
      if (d > SIZE / 2) continue;
      const ring = d > SIZE / 2 - 4;
      // A channel can reach 220 + 60 = 280, and a Buffer would store that as 24, so the sum is
      // capped at 255.
      row[at] = ring ? Math.min(255, r + 60) : r;
      row[at + 1] = ring ? Math.min(255, g + 60) : g;
      row[at + 2] = ring ? Math.min(255, b + 60) : b;
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The set draws a path once even if several lists name it; a picture depends on its path alone, so
 * merging duplicates loses nothing.
 */
const names = new Set<string>([
  ...blockchains.map((chain) => `chains/${chain.symbol.toLowerCase()}.png`),
  ...[...currencies, ...fixtureCurrencies].flatMap((c) => [
    `coins/${c.id}.png`,
    ...(c.ticker ? [`coins/${c.ticker}.png`] : []),
  ]),
  ...Object.values(FIXED_ICONS),
  ...CHAIN_CHIP_ICONS,
  ...ratedServices.map((service) => `services/${service.id}.png`),
]);
for (const name of names) {
  const path = `${ICON_FILES}${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, picture(name));
}
console.log(`${names.size} pictures in ${ICON_FILES}`);
