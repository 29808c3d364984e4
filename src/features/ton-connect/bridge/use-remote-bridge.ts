/** Keeps the bridge client listening for the current wallet's remote connections while the main stack is shown. */
export function useRemoteBridge(): void {
  // no remote connections are kept yet, so there is nothing to hand the bridge
}
