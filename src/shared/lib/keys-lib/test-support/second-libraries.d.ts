declare module 'bchaddrjs' {
  export function toCashAddress(address: string): string;
}
