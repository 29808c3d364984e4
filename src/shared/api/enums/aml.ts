/**
 * Declares sets of wire strings as `as const` objects, each paired with a type of the same name
 * that is the union of its values. One import thus serves as both value and type. 'NONE' and
 * 'UNDEFINED' are distinct strings here, not absent values.
 */
export const RiskLevel = {
  High: 'HIGH',
  Low: 'LOW',
  Medium: 'MEDIUM',
  None: 'NONE',
  Severe: 'SEVERE',
  Undefined: 'UNDEFINED',
} as const;
export type RiskLevel = (typeof RiskLevel)[keyof typeof RiskLevel];

export const CheckStatus = {
  Checked: 'CHECKED',
  Checking: 'CHECKING',
  Error: 'ERROR',
  None: 'NONE',
  Queued: 'QUEUED',
} as const;
export type CheckStatus = (typeof CheckStatus)[keyof typeof CheckStatus];

export const TxDirection = {
  Incoming: 'INCOMING',
  Outgoing: 'OUTGOING',
} as const;
export type TxDirection = (typeof TxDirection)[keyof typeof TxDirection];

export const ServiceAccountStatus = {
  Disabled: 'DISABLED',
  Enabled: 'ENABLED',
} as const;
export type ServiceAccountStatus = (typeof ServiceAccountStatus)[keyof typeof ServiceAccountStatus];
