import { deviceInfo } from '@shared/platform/device-info';
import { useInsets } from '@shared/ui';
import { topInsert } from '../lib/home-rules';

/** The top margin of a header: the safe-area inset less 16 on iOS, 24 elsewhere. */
export function useTopInsert(): number {
  const insets = useInsets();
  return topInsert(deviceInfo.getPlatform() === 'ios' ? 'ios' : 'android', insets.top);
}
