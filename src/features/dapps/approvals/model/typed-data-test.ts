/** A message is EIP-712 typed data when it is JSON with truthy `types` and `domain` members. */
export function isTypedData(message: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null) return false;
  const { types, domain } = parsed as Record<string, unknown>;
  return Boolean(types) && Boolean(domain);
}
