import { connectTonConnectSheets } from './sheets/openers';
import { connectRequestSheetsPreload } from './sheets/preload';
import { preloadRequestSheets, tonConnectSheetOpeners } from './ui/sheet-openers';

/** Connects the feature's models to its views' sheet openers; the app's start calls it once. */
export function startTonConnect(): void {
  connectTonConnectSheets(tonConnectSheetOpeners);
  connectRequestSheetsPreload(preloadRequestSheets);
}
