/** A picture address the app may load: http(s) only, blanks around it trimmed; anything else is none. */
export function pictureUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}
