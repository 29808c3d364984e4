import { jwtDecode } from 'jwt-decode';
import type { ModalEntry } from '@shared/lib/modals';
import { ModalKey } from '@shared/lib/modals';
import { sessionToken } from '@shared/lib/storage';
import { mail } from '@shared/platform/mail';
import { MailModal } from './lazy-mail-modal';
import { getMessage, SUPPORT_EMAIL } from './support-mail';

/**
 * The user's backend id: the `sub` of the access token's payload, read without checking the
 * signature (support only needs to find the account). "" without a token or a readable text `sub`.
 */
export function userIdFromToken(token: string): string {
  if (!token) return '';
  try {
    const payload: unknown = jwtDecode(token);
    if (typeof payload !== 'object' || payload === null) return '';
    const { sub } = payload as { sub?: unknown };
    return typeof sub === 'string' ? sub : '';
  } catch {
    return '';
  }
}

/** The id in the session's access token; "" when the page holds none. */
export function storedUserId(): string {
  return userIdFromToken(sessionToken());
}

type SupportMailOptions = {
  /** The body for the user's id; the indented one by default. */
  body?: (userId: string) => string;
  /** The id to send; the stored token's by default. */
  userId?: string;
};

/**
 * A new mail to support carrying the user's id; the mail sheet, offering the address, when no mail
 * application opens. Without an id the mail still opens, so the user can reach support.
 */
export async function onSupportPress(
  open: (entry: ModalEntry) => void,
  { body = getMessage, userId = storedUserId() }: SupportMailOptions = {},
): Promise<void> {
  const address = SUPPORT_EMAIL();
  try {
    await mail.compose({ recipients: address ? [address] : [], body: body(userId) });
  } catch {
    open({ key: ModalKey.MailModal, component: <MailModal /> });
  }
}
