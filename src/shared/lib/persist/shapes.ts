/** Says whether a restored value has the shape a persisted store holds. */
export type Shape<T> = (value: unknown) => value is T;

export const isBoolean: Shape<boolean> = (value) => typeof value === 'boolean';
export const isString: Shape<string> = (value) => typeof value === 'string';
export const isNumber: Shape<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value);
/** A position in a list: a whole number, 0 or more. */
export const isIndex: Shape<number> = (value): value is number => Number.isInteger(value) && (value as number) >= 0;

export const isRecord: Shape<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
export const isList: Shape<unknown[]> = (value): value is unknown[] => Array.isArray(value);

export const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value): value is T | null =>
    value === null || shape(value);

export const oneOf =
  <const T extends readonly (string | number | boolean)[]>(...members: T): Shape<T[number]> =>
  (value): value is T[number] =>
    members.includes(value as T[number]);

export const listOf =
  <T>(item: Shape<T>): Shape<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(item);

/** A record whose every value has `shape`, under any keys. */
export const recordOf =
  <T>(shape: Shape<T>): Shape<Record<string, T>> =>
  (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every(shape);

/** A record with at least these fields, each of its shape. */
export const fields =
  <T extends Record<string, unknown>>(shapes: { [K in keyof T]: Shape<T[K]> }): Shape<T> =>
  (value): value is T =>
    isRecord(value) && Object.entries(shapes).every(([name, shape]) => (shape as Shape<unknown>)(value[name]));

export const isRecordList: Shape<Record<string, unknown>[]> = listOf(isRecord);
export const isStringList: Shape<string[]> = listOf(isString);
