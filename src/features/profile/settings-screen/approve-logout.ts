export type LogoutSteps = {
  logMetrics: (name: string) => void;
  closeAllModals: () => void;
  resetFormsForCash: () => void;
  resetFormsForCrypto: () => void;
  resetSwapCrypto: () => void;
  logout: () => Promise<void>;
  report: (error: unknown) => void;
  showFailure: () => void;
};

/**
 * The confirmed log-out: the exchange forms are emptied before the session ends, and the end is
 * awaited, so that a keychain that keeps the seed list is reported and shown, not passed for a logout.
 */
export async function approveLogout(steps: LogoutSteps): Promise<void> {
  steps.logMetrics('log_out_approve');
  steps.closeAllModals();
  steps.resetFormsForCash();
  steps.resetFormsForCrypto();
  steps.resetSwapCrypto();
  try {
    await steps.logout();
  } catch (error) {
    steps.report(error);
    steps.showFailure();
  }
}
