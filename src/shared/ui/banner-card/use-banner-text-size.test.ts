import { expect, it } from 'vitest';
import { bannerTextSize } from './use-banner-text-size';

it.each<[string | undefined, { title: number; button: number }]>([
  [undefined, { title: 12, button: 14 }],
  ['ru', { title: 12, button: 14 }],
  ['en', { title: 14, button: 16 }],
  ['de', { title: 14, button: 16 }],
])('banner text size for the stored language %s', (language, size) => {
  expect(bannerTextSize(language)).toEqual(size);
});
