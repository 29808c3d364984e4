import { connectApprovalSheets } from './approvals/model/openers';
import { approvalSheetOpeners } from './approvals/ui/sheet-openers';

/** Connects the feature's models to its views' sheet openers; the app's start calls it once. */
export function startDApps(): void {
  connectApprovalSheets(approvalSheetOpeners);
}
