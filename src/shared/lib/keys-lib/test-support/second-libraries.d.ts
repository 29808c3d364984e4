/**
 * Minimal typings for two packages; everything reached through bitcore goes unchecked.
 */
declare module 'bchaddrjs' {
  export function toCashAddress(address: string): string;
}

declare module 'bitcore-lib-cash' {
  const bitcore: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  export default bitcore;
}
