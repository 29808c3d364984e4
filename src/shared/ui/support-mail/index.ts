export { getContactMessage, getMessage, SUPPORT_EMAIL } from './support-mail';
export { MailModal } from './lazy-mail-modal';
export { onSupportPress, storedUserId, userIdFromToken } from './support-action';
