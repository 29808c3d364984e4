/** Takes the address of an incoming link; never fails towards its caller. */
export async function handleDeepLink(url: string): Promise<string | undefined> {
  void url;
  return undefined;
}
