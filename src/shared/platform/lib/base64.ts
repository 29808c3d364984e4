// Base64 through the platform's own atob/btoa (a codec library would weigh on the app's first chunk).
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of strict, padded Base64 text; anything else throws a TypeError. */
export function decodeBase64(text: string): Uint8Array {
  if (typeof text !== 'string' || !BASE64.test(text)) throw new TypeError('The data is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // in slices: a spread of a large array would overflow the call stack
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
