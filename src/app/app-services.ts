import { links as platformLinks, type Links } from '@shared/platform/links';

/** The platform services `App` talks to directly (tests give memory ones). */
export type AppServices = { links: Links };

export const appServices: AppServices = { links: platformLinks };

export function setAppServices(next: Partial<AppServices>): void {
  Object.assign(appServices, next);
}
