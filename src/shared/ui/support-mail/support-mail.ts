import { appConfig } from '@shared/lib/config';

// Fixed English: support reads these mails, whatever the app's language.
const bodyLines = (userId: string) => [
  'Dear Customer,',
  'Thank you for contacting our support team. Please do not delete the following part of your message as it contains important details of the problem to be resolved:',
  '[',
  `userID: ${userId}`,
  ']',
  '—'.repeat(28),
  'Our support team is ready to help and will work with you to resolve this issue. Please describe what the problem is?',
];

/** The body of a mail to support, carrying the user's id; every line after the first indented by two spaces. */
export function getMessage(userId: string): string {
  return `${bodyLines(userId).join('\n  ')}\n  `;
}

/** The same body without the indents, as the contact page sends it. */
export function getContactMessage(userId: string): string {
  return `${bodyLines(userId).join('\n')}\n`;
}

/** The support e-mail address (the build setting VYX_SUPPORT_EMAIL); "" when it is not set. */
export function SUPPORT_EMAIL(): string {
  return appConfig().SUPPORT_EMAIL ?? '';
}
