// Reading a route's argument map: each row names the keys it reads, of what kind, and whether they must be there.

import type { CoordinateBounds } from '@/platform/map_engine/map_types';

export type ArgumentMap = Readonly<Record<string, unknown>>;

export interface Kind<T> {
  readonly name: string;
  readonly is: (value: unknown) => value is T;
}

type Read<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

export interface Field<T> {
  /** Whether the field is read from the argument map (a fresh form key is not). */
  readonly fromMap: boolean;
  read(map: ArgumentMap | undefined): Read<T>;
}

export type ArgumentSpec<P> = { readonly [K in keyof P]: Field<P[K]> };

const fail = { ok: false } as const;

const isPosition = (v: unknown): boolean => isPlainMap(v) && Number.isFinite(v.lng) && Number.isFinite(v.lat);

function isPlainMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const Kinds = {
  text: { name: 'text', is: (v: unknown): v is string => typeof v === 'string' } satisfies Kind<string>,
  integer: { name: 'integer', is: (v: unknown): v is number => Number.isInteger(v) } satisfies Kind<number>,
  /** A real number; a whole number is one too. */
  real: {
    name: 'real',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  } satisfies Kind<number>,
  truth: {
    name: 'truth value',
    is: (v: unknown): v is boolean => typeof v === 'boolean',
  } satisfies Kind<boolean>,
  /** A record of the app's data (a parcel, an offer...); a row narrows it with `instanceOf` once its type exists. */
  model: { name: 'model', is: (v: unknown): v is object => isPlainMap(v) } satisfies Kind<object>,
  /** Map bounds: a south-west and a north-east corner, each with a finite "lng" and "lat". */
  bounds: {
    name: 'bounds',
    is: (v: unknown): v is CoordinateBounds =>
      isPlainMap(v) && isPosition(v.southWest) && isPosition(v.northEast),
  } satisfies Kind<CoordinateBounds>,
  list: { name: 'list', is: (v: unknown): v is readonly unknown[] => Array.isArray(v) } satisfies Kind<
    readonly unknown[]
  >,
  /**
   * A record of a class that loads with its screen: any record passes here, and the screen's entry refuses one
   * of another class once its code is in (`lazyCheckedScreen`), so the class stays out of the first chunk.
   */
  recordOf<T extends object>(): Kind<T> {
    return { name: 'record', is: (v: unknown): v is T => isPlainMap(v) };
  },
  /** A list whose items the screen's entry checks, as `recordOf`. */
  recordsOf<T>(): Kind<readonly T[]> {
    return { name: 'list of records', is: (v: unknown): v is readonly T[] => Array.isArray(v) };
  },
  instanceOf<T>(type: abstract new (...args: never[]) => T): Kind<T> {
    return { name: type.name, is: (v: unknown): v is T => v instanceof type };
  },
  listOf<T>(item: Kind<T>): Kind<readonly T[]> {
    return {
      name: `list of ${item.name}`,
      is: (v: unknown): v is readonly T[] => Array.isArray(v) && v.every(item.is),
    };
  },
};

/** Must be present with a value of the kind. */
export function required<T>(key: string, kind: Kind<T>): Field<T> {
  return {
    fromMap: true,
    read: (map) => {
      const value = map?.[key];
      return kind.is(value) ? { ok: true, value } : fail;
    },
  };
}

/** May be missing or hold nothing; when it holds something, that must be of the kind. */
export function optional<T>(key: string, kind: Kind<T>): Field<T | undefined> {
  return {
    fromMap: true,
    read: (map) => {
      const value = map?.[key];
      if (value === undefined || value === null) return { ok: true, value: undefined };
      return kind.is(value) ? { ok: true, value } : fail;
    },
  };
}

/** Set only when the value's text form is exactly "true" (true and "true"; not "True"). */
export function flag(key: string): Field<boolean> {
  return { fromMap: true, read: (map) => ({ ok: true, value: String(map?.[key]) === 'true' }) };
}

let formKeys = 0;

/** A new key each time the route is opened, so the screen's form starts afresh. */
export function freshFormKey(): Field<string> {
  return {
    fromMap: false,
    read: () => {
      formKeys += 1;
      return { ok: true, value: `form-${formKeys}` };
    },
  };
}

/**
 * The screen's inputs, or null when the arguments do not fit: a required key missing or of another kind, or no
 * map where the row needs one. A row that reads no keys ignores whatever it is given.
 */
export function readArguments<P>(spec: ArgumentSpec<P>, raw: unknown, mapOptional: boolean): P | null {
  const fields = Object.entries(spec) as [keyof P & string, Field<unknown>][];
  let map: ArgumentMap | undefined;
  if (fields.some(([, field]) => field.fromMap)) {
    if (raw === undefined || raw === null) {
      if (!mapOptional) return null;
    } else if (isPlainMap(raw)) {
      map = raw;
    } else {
      return null;
    }
  }
  const props: Partial<Record<keyof P, unknown>> = {};
  for (const [prop, field] of fields) {
    const read = field.read(map);
    if (!read.ok) return null;
    props[prop] = read.value;
  }
  return props as P;
}

/** The kinds some of a screen's inputs must be of, checked once the screen's code (and their classes) are in. */
export type InputKinds<P> = { readonly [K in keyof P]?: Kind<NonNullable<P[K]>> };

/** Whether every input the kinds name is missing (an optional one) or of its kind. */
export function inputsFit<P>(kinds: InputKinds<P>, props: P): boolean {
  return (Object.entries(kinds) as [keyof P, Kind<unknown>][]).every(([key, kind]) => {
    const value = props[key];
    return value === undefined || kind.is(value);
  });
}
