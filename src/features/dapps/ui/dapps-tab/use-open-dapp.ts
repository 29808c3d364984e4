import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { setSafeAreaColor, useTheme } from '@shared/ui';
import { openDApp } from '../../model/lists';
import type { DappType } from '../../model/types';

/** The open action of the lists: the browser's colours, then the dApp. */
export function useOpenDApp(): (dApp: DappType) => void {
  const { theme } = useTheme();
  const secondary = theme.BG.secondary;
  const [open, paint] = useUnit([openDApp, setSafeAreaColor]);
  return useCallback(
    (dApp: DappType) => {
      paint(secondary);
      open(dApp);
    },
    [secondary, open, paint],
  );
}
