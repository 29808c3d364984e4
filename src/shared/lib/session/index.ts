/** Checks at start that the stored layout is the current one. */
export async function checkStoreVersion(): Promise<void> {
  // the layout check and the logout it starts arrive with the session module
}
