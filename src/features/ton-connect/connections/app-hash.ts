import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { normaliseAppUrl } from './lookups';

/** SHA-256 (lower-case hex) of the normalised app URL: the key an app is saved under. */
export const generateAppHashFromUrl = (url: string): string => bytesToHex(sha256(utf8ToBytes(normaliseAppUrl(url))));
