export type { Mail, MailMessage } from './types';
export { mailtoUrl } from './mailto';
export { createWebMail, type WebMailOptions } from './web-mail';
export { createMemoryMail, type MailMethod, type MemoryMail, type MemoryMailOptions } from './memory-mail';
export { mail } from './instance';
