/*
 * Makes the placeholder version of the dApps screen.
 */
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const DAppsScreen = createPlaceholderScreen('DappScreen');
