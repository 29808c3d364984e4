/** Keys of the fast key-value store; every key the app keeps there is named here. */
export const ACCESS_TOKEN_KEY = '@accessToken';
export const REFRESH_TOKEN_KEY = '@refreshToken';
export const STORE_VERSION_KEY = '@storeVersion';
export const LANGUAGE_KEY = '@language';
export const CURSOR_KEY = '@cursor';
export const NEED_BACKUP_SEED_KEY = '@needBackupSeed';
export const HAS_UNREAD_NOTIFICATIONS_KEY = '@hasUnreadNotifications';

/** The storage layout version written by a logout and checked at start. */
export const CURRENT_STORE_VERSION = '2.0';
