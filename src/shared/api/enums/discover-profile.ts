/**
 * Pairs string sets with union types of the same names. Spelling differs from set to set, 'Enable'
 * in one and 'LIKE' in another, so values must not be changed to a common case.
 */
export const DappStatuses = {
  Disable: 'Disable',
  Enable: 'Enable',
} as const;
export type DappStatuses = (typeof DappStatuses)[keyof typeof DappStatuses];

export const DappTypes = {
  External: 'External',
  Internal: 'Internal',
} as const;
export type DappTypes = (typeof DappTypes)[keyof typeof DappTypes];

export const Reaction = {
  Dislike: 'DISLIKE',
  Like: 'LIKE',
  Lovely: 'LOVELY',
  Shit: 'SHIT',
} as const;
export type Reaction = (typeof Reaction)[keyof typeof Reaction];

/**
 * With a single member, the type accepts just this one string.
 */
export const DeviceTypes = {
  FirebaseDevice: 'FirebaseDevice',
} as const;
export type DeviceTypes = (typeof DeviceTypes)[keyof typeof DeviceTypes];

export const UserNotificationStatuses = {
  Read: 'Read',
  Unread: 'Unread',
} as const;
export type UserNotificationStatuses = (typeof UserNotificationStatuses)[keyof typeof UserNotificationStatuses];
