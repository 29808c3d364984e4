/**
 * Draws the pictures of the nine tab-icon animations in Chromium, encodes them as WebP and writes
 * the animation files to src/shared/assets/animations/tabs/. A developer tool: run it with
 * `npx tsx tools/make-tab-animations.ts` after changing a drawing or a keyframe, and commit the files.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/browser';

type Shape = 'wallet' | 'star' | 'circle' | 'square' | 'triangle' | 'arrow' | 'ring' | 'tile' | 'rocket' | 'dot';
type Picture = { id: string; shape: Shape; colour: string; size: number };
type Vec = number[];
type Key = { t: number; s: Vec };
type Motion = { p?: Key[] | Vec; s?: Key[] | Vec; r?: Key[] | number; o?: Key[] | number };
type LayerSpec = { picture: Picture; motion: Motion; parent?: number };
type AnimationSpec = { name: string; layers: LayerSpec[]; group?: Motion };

const OUT = join(import.meta.dirname, '../src/shared/assets/animations/tabs');
const END = 40;

// Drawn in the page: one canvas per picture, encoded as WebP.
function drawInPage(pictures: Picture[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const { id, shape, colour, size } of pictures) {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d')!;
    const u = size / 16;
    g.fillStyle = colour;
    g.strokeStyle = colour;
    g.lineWidth = 1.5 * u;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    const round = (x: number, y: number, w: number, h: number, r: number) => {
      g.beginPath();
      g.roundRect(x * u, y * u, w * u, h * u, r * u);
    };
    const poly = (points: number[][]) => {
      g.beginPath();
      points.forEach(([x, y], i) => (i ? g.lineTo(x! * u, y! * u) : g.moveTo(x! * u, y! * u)));
      g.closePath();
    };
    switch (shape) {
      case 'wallet':
        round(1.5, 3.5, 13, 10, 2.5);
        g.stroke();
        round(9, 7, 5.5, 3.5, 1.5);
        g.fill();
        break;
      case 'star':
        poly([
          [8, 0],
          [9.8, 6.2],
          [16, 8],
          [9.8, 9.8],
          [8, 16],
          [6.2, 9.8],
          [0, 8],
          [6.2, 6.2],
        ]);
        g.fill();
        break;
      case 'circle':
      case 'dot':
        g.beginPath();
        g.arc(8 * u, 8 * u, (shape === 'dot' ? 5 : 7) * u, 0, Math.PI * 2);
        g.fill();
        break;
      case 'square':
        round(1.5, 1.5, 13, 13, 3);
        g.fill();
        break;
      case 'triangle':
        poly([
          [8, 1.5],
          [15, 14.5],
          [1, 14.5],
        ]);
        g.fill();
        break;
      case 'arrow':
        poly([
          [8, 1],
          [14, 7],
          [10, 7],
          [10, 15],
          [6, 15],
          [6, 7],
          [2, 7],
        ]);
        g.fill();
        break;
      case 'ring':
        g.beginPath();
        g.arc(8 * u, 8 * u, 6.5 * u, 0, Math.PI * 2);
        g.stroke();
        break;
      case 'tile':
        round(1, 1, 14, 14, 4);
        g.fill();
        break;
      case 'rocket':
        g.beginPath();
        g.moveTo(8 * u, 0.5 * u);
        g.quadraticCurveTo(13 * u, 5 * u, 11 * u, 12 * u);
        g.lineTo(5 * u, 12 * u);
        g.quadraticCurveTo(3 * u, 5 * u, 8 * u, 0.5 * u);
        g.fill();
        poly([
          [5, 9],
          [2, 14],
          [5.5, 12.5],
        ]);
        g.fill();
        poly([
          [11, 9],
          [14, 14],
          [10.5, 12.5],
        ]);
        g.fill();
        break;
    }
    out[id] = canvas.toDataURL('image/webp', 0.9);
  }
  return out;
}

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
function property(value: Key[] | Vec | number) {
  if (typeof value === 'number') return { a: 0, k: value };
  if (typeof value[0] === 'number') return { a: 0, k: value };
  const keys = value as Key[];
  return {
    a: 1,
    k: keys.map((key, i) => (i < keys.length - 1 ? { t: key.t, s: key.s, ...ease } : { t: key.t, s: key.s })),
  };
}
const keys = (...pairs: [number, Vec][]): Key[] => pairs.map(([t, s]) => ({ t, s }));

function transform(motion: Motion, anchor: Vec) {
  return {
    o: property(motion.o ?? 100),
    r: property(motion.r ?? 0),
    p: property(motion.p ?? [100, 100, 0]),
    a: property(anchor),
    s: property(motion.s ?? [100, 100, 100]),
  };
}

function build(plan: AnimationSpec, images: Record<string, string>) {
  const layers: object[] = [];
  const groupIndex = plan.layers.length + 1;
  plan.layers.forEach(({ picture, motion }, i) => {
    layers.push({
      ddd: 0,
      ind: i + 1,
      ty: 2,
      nm: picture.id,
      refId: picture.id,
      ...(plan.group ? { parent: groupIndex } : {}),
      sr: 1,
      ks: transform(motion, [picture.size / 2, picture.size / 2, 0]),
      ao: 0,
      ip: 0,
      op: END,
      st: 0,
      bm: 0,
    });
  });
  if (plan.group)
    layers.push({
      ddd: 0,
      ind: groupIndex,
      ty: 3,
      nm: 'group',
      sr: 1,
      ks: transform(plan.group, [100, 100, 0]),
      ao: 0,
      ip: 0,
      op: END,
      st: 0,
      bm: 0,
    });
  return {
    v: '4.8.0',
    fr: 60,
    ip: 0,
    op: END,
    w: 200,
    h: 200,
    nm: plan.name,
    ddd: 0,
    assets: plan.layers.map(({ picture }) => ({
      id: picture.id,
      w: picture.size,
      h: picture.size,
      u: '',
      p: images[picture.id],
      e: 1,
    })),
    layers,
    markers: [],
  };
}

type Palette = { main: string; accent: string; soft: string };
const LIGHT: Palette = { main: '#FFFFFF', accent: '#3F96FF', soft: '#8193AD' };
const DARK: Palette = { main: '#E6EAF0', accent: '#4494D4', soft: '#6A7A91' };

function specs(tone: 'light' | 'dark', c: Palette): AnimationSpec[] {
  const pic = (name: string, shape: Shape, colour: string, size: number): Picture => ({
    id: `${name}-${tone}`,
    shape,
    colour,
    size,
  });
  return [
    {
      name: `wallet-${tone}`,
      layers: [
        {
          picture: pic('wallet', 'wallet', c.main, 160),
          motion: {
            p: keys([0, [100, 108, 0]], [20, [100, 94, 0]], [40, [100, 100, 0]]),
            s: keys([0, [86, 86, 100]], [20, [104, 104, 100]], [40, [100, 100, 100]]),
          },
        },
        {
          picture: pic('wallet-star-a', 'star', c.accent, 48),
          motion: {
            p: [160, 40, 0],
            s: keys([0, [0, 0, 100]], [14, [120, 120, 100]], [28, [70, 70, 100]], [40, [100, 100, 100]]),
          },
        },
        {
          picture: pic('wallet-star-b', 'star', c.accent, 32),
          motion: {
            p: [36, 56, 0],
            s: keys([0, [0, 0, 100]], [20, [130, 130, 100]], [34, [80, 80, 100]], [40, [100, 100, 100]]),
          },
        },
      ],
    },
    {
      name: `dapps-${tone}`,
      group: { p: [100, 100, 0], r: keys([0, [-45]], [40, [0]]) },
      layers: [
        {
          picture: pic('dapps-circle', 'circle', c.accent, 80),
          motion: { p: [58, 58, 0], s: keys([0, [60, 60, 100]], [24, [112, 112, 100]], [40, [100, 100, 100]]) },
        },
        {
          picture: pic('dapps-square', 'square', c.accent, 80),
          motion: { p: [142, 58, 0], s: keys([4, [60, 60, 100]], [28, [112, 112, 100]], [40, [100, 100, 100]]) },
        },
        {
          picture: pic('dapps-triangle', 'triangle', c.main, 80),
          motion: { p: [100, 142, 0], s: keys([8, [60, 60, 100]], [32, [112, 112, 100]], [40, [100, 100, 100]]) },
        },
      ],
    },
    {
      name: `exchange-${tone}`,
      layers: [
        {
          picture: pic('exchange-up', 'arrow', c.main, 96),
          motion: { p: [72, 96, 0], s: keys([0, [70, 70, 100]], [22, [115, 115, 100]], [40, [100, 100, 100]]) },
        },
        {
          picture: pic('exchange-down', 'arrow', c.main, 96),
          motion: { p: [128, 104, 0], r: keys([0, [0]], [40, [180]]), o: keys([0, [0]], [26, [100]], [40, [100]]) },
        },
        {
          picture: pic('exchange-ring', 'ring', c.soft, 176),
          motion: { p: [100, 100, 0], o: keys([0, [40]], [40, [100]]) },
        },
      ],
    },
    {
      name: `services-${tone}`,
      layers: [
        {
          picture: pic('services-a', 'tile', c.main, 72),
          motion: { p: keys([0, [100, 100, 0]], [30, [58, 58, 0]], [40, [58, 58, 0]]) },
        },
        {
          picture: pic('services-b', 'tile', c.accent, 72),
          motion: {
            p: keys([0, [100, 100, 0]], [30, [142, 58, 0]], [40, [142, 58, 0]]),
            r: keys([0, [-90]], [30, [0]]),
          },
        },
        {
          picture: pic('services-c', 'tile', c.accent, 72),
          motion: {
            p: keys([0, [100, 100, 0]], [30, [58, 142, 0]], [40, [58, 142, 0]]),
            r: keys([0, [90]], [30, [0]]),
          },
        },
        {
          picture: pic('services-d', 'tile', c.main, 72),
          motion: { p: keys([0, [100, 100, 0]], [30, [142, 142, 0]], [40, [142, 142, 0]]) },
        },
      ],
    },
    {
      name: `earn-${tone}`,
      layers: [
        {
          picture: pic('earn-rocket', 'rocket', c.main, 128),
          motion: {
            p: keys([0, [100, 130, 0]], [24, [100, 88, 0]], [40, [100, 96, 0]]),
            s: keys([0, [80, 80, 100]], [24, [108, 108, 100]], [40, [100, 100, 100]]),
          },
        },
        { picture: pic('earn-dot-a', 'dot', c.accent, 32), motion: { p: keys([0, [100, 170, 0]], [40, [40, 60, 0]]) } },
        {
          picture: pic('earn-dot-b', 'dot', c.accent, 24),
          motion: { p: keys([0, [100, 170, 0]], [40, [164, 48, 0]]) },
        },
        {
          picture: pic('earn-dot-c', 'dot', c.accent, 20),
          motion: { p: keys([0, [100, 170, 0]], [40, [150, 170, 0]]) },
        },
      ],
    },
  ];
}

async function main() {
  const light = specs('light', LIGHT);
  const dark = specs('dark', DARK).filter((plan) => !plan.name.startsWith('exchange'));
  const all = [...light, ...dark];
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // tsx keeps function names through a helper the page lacks
    await page.evaluate('globalThis.__name = (target) => target');
    const images = await page.evaluate(
      drawInPage,
      all.flatMap((plan) => plan.layers.map((layer) => layer.picture)),
    );
    for (const plan of all) {
      const file = join(OUT, `${plan.name}.json`);
      writeFileSync(file, `${JSON.stringify(build(plan, images))}\n`);
      console.log(file);
    }
  } finally {
    await browser.close();
  }
}

await main();
