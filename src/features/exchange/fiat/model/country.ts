import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { fields, isString, nullable, type Shape } from '@shared/lib/persist';

/** Where the backend locates the device. */
export type UserLocation = {
  countryCode: string | null;
  ip: string | null;
  region: string | null;
  regionCode: string | null;
  countryName: string | null;
};

const FIELDS = ['countryCode', 'ip', 'region', 'regionCode', 'countryName'] as const;

/** A location record, or null for an answer without one. */
export function readLocation(value: unknown): UserLocation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const entries = FIELDS.map((name) => [name, typeof record[name] === 'string' ? record[name] : null]);
  return Object.fromEntries(entries) as UserLocation;
}

const isText = nullable(isString);
/** The stored location's shape. */
export const isUserLocation: Shape<UserLocation> = fields<UserLocation>({
  countryCode: isText,
  ip: isText,
  region: isText,
  regionCode: isText,
  countryName: isText,
});

export const getUserCountry = createEvent();
export const getUserCountryFx = createEffect(async () => readLocation(rootField(await callBackend('getUserLocation'))));

/** The last location looked up; restored from storage, null until then. */
export const $userCountry = createStore<UserLocation | null>(null).on(
  getUserCountryFx.doneData,
  (_, location) => location,
);
/** Whether the last lookup found no location. */
export const $locationIsUndetermined = createStore(false).on(
  getUserCountryFx.doneData,
  (_, location) => location === null,
);

sample({ clock: getUserCountry, target: getUserCountryFx });
