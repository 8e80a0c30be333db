import appVersion from './seed/app_version.json' with { type: 'json' };
import notifications from './seed/notifications.json' with { type: 'json' };
import users from './seed/users.json' with { type: 'json' };
import { seedDaysTo } from './seed_clock';

// What the fake server remembers while it runs. Every server (and every unit test) gets its own copy.

export type SeedNotification = (typeof notifications)[number];

/** A user account; the seed's accounts come with a bearer token of their own, those made at run time without. */
export interface SeedUser {
  id: number;
  image: string;
  name: string;
  email: string;
  id_type_id: number | null;
  id_type: string | null;
  id_number: string;
  license_number: string;
  mobile: string;
  user_type: number | null;
  user_type_name: string | null;
  account_verified: boolean;
  commercial_number: string;
  token?: string;
}

export interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** A one-time code the server "sent" by SMS; the journeys read it here, as a user reads the message. */
export interface SentCode {
  readonly mobile: string;
  readonly code: string;
}

export interface FakeState {
  users: SeedUser[];
  /** bearer token -> user id */
  tokens: Map<string, number>;
  /** bearer token -> the device id it was issued to (the seed's tokens are bound to no device) */
  tokenDevices: Map<string, string>;
  /** user id -> the device id of the account's last sign-in */
  lastDevices: Map<number, string>;
  /** mobile -> the code waiting to be used */
  pendingCodes: Map<string, string>;
  /** Every code sent, in order. */
  sentCodes: SentCode[];
  /** Push tokens reported, with the user id (null for a guest). */
  pushTokens: { userId: number | null; fcmToken: string }[];
  /** Told of every code sent (the demo prints it to the console); nothing by default. */
  announceCode?: (sent: SentCode) => void;
  /** The answer of "/last-app-version"; a journey changes the version to force an update. */
  appVersion: { id: number; version?: string | null };
  notifications: SeedNotification[];
  /** Every request the server answered, in order; journeys check what the app sent. */
  received: Received[];
  /** The days the offers' seed dates moved by when this state was made (see `seed_clock`). */
  readonly seedDays: number;
}

export function createState(): FakeState {
  const copy: SeedUser[] = structuredClone(users);
  return {
    users: copy,
    tokens: new Map(copy.flatMap((u) => (u.token === undefined ? [] : [[u.token, u.id] as const]))),
    tokenDevices: new Map(),
    lastDevices: new Map(),
    pendingCodes: new Map(),
    sentCodes: [],
    pushTokens: [],
    appVersion: structuredClone(appVersion),
    notifications: structuredClone(notifications),
    received: [],
    seedDays: seedDaysTo(),
  };
}

/** The bearer token of the request, or undefined without one. */
export function tokenOf(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

export function userOf(state: FakeState, request: Request): SeedUser | undefined {
  const token = tokenOf(request);
  if (token === undefined) return undefined;
  const id = state.tokens.get(token);
  return state.users.find((u) => u.id === id);
}

/** A user record as answers carry it: never with a token. */
export function publicUser(user: SeedUser): Omit<SeedUser, 'token'> {
  const { token: _token, ...record } = user;
  return record;
}
