/*
 * Shares one web composer; window and document are looked up per compose call.
 */
import { createWebMail } from './web-mail';

export const mail = createWebMail();
