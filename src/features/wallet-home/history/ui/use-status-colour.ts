import { useTheme } from '@shared/ui';
import { statusColour } from '../lib/rows';

/** The status colour: error when failed or held, secondary text while pending, else the tertiary button colour. */
export function useStatusColor(status: string, isHold: boolean): string {
  const { theme } = useTheme();
  const kind = statusColour(status, isHold);
  return kind === 'error' ? theme.error.error : kind === 'secondary' ? theme.text.secondary : theme.buttons.tertiary;
}
