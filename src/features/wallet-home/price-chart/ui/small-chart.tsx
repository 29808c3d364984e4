/*
 * Draws the line at a fixed 80 by 63 with a stroke of 1; as no tap handler is passed, LineChart
 * adds no press targets.
 */
import { isRising } from '../lib/change';
import { LineChart } from './line-chart';
import { useChartConfig } from './use-chart-config';

export const SMALL_CHART_WIDTH = 80;
export const SMALL_CHART_HEIGHT = 63;

/** The folded card's small line. */
export function SmallChart({ data, percent }: { data: readonly number[]; percent: string }) {
  const config = useChartConfig(isRising(percent), 1);
  return (
    <LineChart data={data} width={SMALL_CHART_WIDTH} height={SMALL_CHART_HEIGHT} config={config} testID="small-chart" />
  );
}
