import BigNumber from '@shared/lib/decimal';

export type ResourceLine = { available: string; limit: string; progress: number | undefined };

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function line(available: number, limit: number): ResourceLine {
  const progress = limit === 0 ? undefined : new BigNumber(available).div(limit).times(100).toNumber();
  return { available: String(available), limit: String(limit), progress };
}

/**
 * The widget's two lines from a resources record: energy in whole numbers (rounded down),
 * bandwidth as given; a missing record or field is 0, a zero limit an empty bar.
 */
export function tronResourceLines(resources: Record<string, unknown> | null | undefined): {
  energy: ResourceLine;
  bandwidth: ResourceLine;
} {
  const field = (name: string) => numberOf(resources?.[name]);
  return {
    energy: line(Math.floor(field('energyAvailable')), Math.floor(field('energyLimit'))),
    bandwidth: line(field('bandwidthTotalAvailable'), field('bandwidthTotalLimit')),
  };
}
