import { appConfig } from '@shared/lib/config';

/** The body of a mail to support: what to keep and what to describe, with the user's id. */
export function getMessage(userId: string): string {
  return [
    'Hello! Please keep the details below in this mail: they help us find your account.',
    'Describe the problem you met, what you did before it and what you expected to happen.',
    '',
    `userID: [${userId}]`,
  ].join('\n');
}

/** The support e-mail address (the build setting VYX_SUPPORT_EMAIL); "" when it is not set. */
export function SUPPORT_EMAIL(): string {
  return appConfig().SUPPORT_EMAIL ?? '';
}
