export const BACKUP_PAGE_PIN = '246802';
// Published BIP-39 test phrases; the second wallet is the one whose settings open the stack.
export const BACKUP_PAGE_PHRASES = [
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
] as const;
