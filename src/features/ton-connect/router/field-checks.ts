import { Cell } from '@ton/core';
import { parseTonAddress } from '../lib/ton-address';

const HEX = /^[0-9a-fA-F]+$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const RAW_ADDRESS = /^-?\d+:[0-9a-fA-F]{64}$/;

export const isValidHex = (text: unknown): boolean => typeof text === 'string' && HEX.test(text);

export const isValidTonAddress = (text: unknown): boolean =>
  typeof text === 'string' && (text.length === 48 || RAW_ADDRESS.test(text)) && parseTonAddress(text) !== null;

export function isValidDomain(text: unknown): boolean {
  if (typeof text !== 'string' || !text) return false;
  const labels = text.split('.');
  return labels.length >= 2 && labels.every((label) => LABEL.test(label));
}

export const isValidPublicKey = (text: unknown): boolean => isValidHex(text) && (text as string).length === 64;

export const isBase64Format = (text: unknown): boolean => typeof text === 'string' && BASE64.test(text);

function rootCell(text: unknown): Cell | null {
  if (typeof text !== 'string' || !text || !isBase64Format(text)) return null;
  try {
    return Cell.fromBoc(Buffer.from(text, 'base64'))[0] ?? null;
  } catch {
    return null;
  }
}

/** @public the check of a request's payload, for the transaction and sign-data handlers to come */
export const isValidPayload = (text: unknown): boolean => rootCell(text) !== null;

export function isValidStateInit(text: unknown): boolean {
  const root = rootCell(text);
  return root !== null && (root.refs.length === 2 || root.refs.length === 3);
}
