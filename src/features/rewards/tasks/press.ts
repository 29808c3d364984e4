/*
 * Turns a task into the action its press causes, without performing it. The caller passes the
 * platform and the links in, so the choice depends on the arguments alone.
 */
import {
  APPSTORE_LINK,
  FACEBOOK_LINK,
  GOOGLE_PLAY_LINK,
  INSTAGRAM_LINK,
  TELEGRAM_LINK,
  X_LINK,
} from '@shared/lib/constants';
import type { DevicePlatform } from '@shared/platform/device-info';
import type { PromotionTask } from '../promotions/records';

export type TaskLinks = {
  instagram: string;
  telegram: string;
  x: string;
  facebook: string;
  appStore: string;
  googlePlay: string;
};

export const buildLinks = (): TaskLinks => ({
  instagram: INSTAGRAM_LINK,
  telegram: TELEGRAM_LINK,
  x: X_LINK,
  facebook: FACEBOOK_LINK,
  appStore: APPSTORE_LINK,
  googlePlay: GOOGLE_PLAY_LINK,
});

/** What a press on a task does: approve it and open a link, or nothing (null). */
export type TaskPress = { taskId: string; link: string } | null;

export function taskPress(task: PromotionTask, platform: DevicePlatform, links: TaskLinks): TaskPress {
  // Only tasks the user may approve, with a usable id, react to a press.
  if (task.approvalType !== 'USER' || typeof task.id !== 'string' || task.id === '') return null;
  const linkOf: Record<string, string> = {
    SOCIAL_SUBSCRIBE_INSTAGRAM: links.instagram,
    SOCIAL_SUBSCRIBE_TELEGRAM: links.telegram,
    SOCIAL_SUBSCRIBE_X: links.x,
    SOCIAL_SUBSCRIBE_FACEBOOK: links.facebook,
    STORE_REVIEW: platform === 'ios' ? links.appStore : links.googlePlay,
  };
  // Only the first condition decides; a missing one becomes an empty string, which matches no key.
  const type = String(task.taskConditions?.[0]?.type ?? '');
  // An own-property check, so a type such as "toString" is not found on the prototype.
  return Object.hasOwn(linkOf, type) ? { taskId: task.id, link: linkOf[type]! } : null;
}
