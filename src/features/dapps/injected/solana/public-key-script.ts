/** The page class `PublicKey`: the key text and its 32 bytes (Bitcoin-alphabet base58), zeros when it is not a key. */
export const createSolanaPublicKeyScript = (): string => `
const BASE58_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
function decodeBase58(text) {
  const bytes = [];
  for (let i = 0; i < text.length; i++) {
    let carry = BASE58_ALPHABET.indexOf(text[i]);
    if (carry < 0) return null;
    for (let j = 0; j < bytes.length; j++) {
      carry += bytes[j] * 58;
      bytes[j] = carry & 255;
      carry >>= 8;
    }
    while (carry > 0) {
      bytes.push(carry & 255);
      carry >>= 8;
    }
  }
  for (let k = 0; k < text.length && text[k] === '1'; k++) bytes.push(0);
  return new Uint8Array(bytes.reverse());
}
class PublicKey {
  constructor(text) {
    this._key = String(text);
    const bytes = decodeBase58(this._key);
    this._bytes = bytes && bytes.length === 32 ? bytes : new Uint8Array(32);
  }
  toString() { return this._key; }
  toBase58() { return this._key; }
  toJSON() { return this._key; }
  toBytes() { return new Uint8Array(this._bytes); }
  toBuffer() { return new Uint8Array(this._bytes); }
  equals(other) {
    if (!other) return false;
    if (typeof other === 'string') return this._key === other;
    return this._key === other._key || this._key === String(other.toString());
  }
}
`;
