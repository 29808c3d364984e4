/*
 * Pins the energy and bandwidth lines made from one Tron resource record: amounts as text,
 * progress as a percentage, and zeros without progress when the record or its numbers are missing.
 */
import { describe, expect, it } from 'vitest';
import { tronResourceLines } from './tron-widget';

describe('Tron resources lines', () => {
  // Energy progress uses the rounded amounts: 1234 / 5000 gives 24.68. Bandwidth keeps its
  // fraction: 150.5 / 600 gives about 25.08.
  it.each([
    [
      'energy rounded down, bandwidth as given',
      { energyAvailable: 1234.7, energyLimit: 5000.9, bandwidthTotalAvailable: 150.5, bandwidthTotalLimit: 600 },
      { available: '1234', limit: '5000', progress: 24.68 },
      { available: '150.5', limit: '600', progress: 25.083333333333332 },
    ],
    [
      'no record',
      null,
      { available: '0', limit: '0', progress: undefined },
      { available: '0', limit: '0', progress: undefined },
    ],
    [
      'fields of no number',
      { energyLimit: 'x', energyAvailable: Number.NaN, bandwidthTotalLimit: null },
      { available: '0', limit: '0', progress: undefined },
      { available: '0', limit: '0', progress: undefined },
    ],
  ])('%s', (_, record, energy, bandwidth) => {
    const lines = tronResourceLines(record as Record<string, unknown> | null);
    expect(lines.energy).toEqual(energy);
    expect(lines.bandwidth.available).toBe(bandwidth.available);
    expect(lines.bandwidth.limit).toBe(bandwidth.limit);
    // The bandwidth share is a repeating fraction, so it is compared approximately; toBeCloseTo
    // takes numbers only, hence the separate undefined branch.
    if (bandwidth.progress === undefined) expect(lines.bandwidth.progress).toBeUndefined();
    else expect(lines.bandwidth.progress).toBeCloseTo(bandwidth.progress);
  });
});
