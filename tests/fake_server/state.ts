import appVersion from './seed/app_version.json' with { type: 'json' };
import notifications from './seed/notifications.json' with { type: 'json' };
import users from './seed/users.json' with { type: 'json' };

// What the fake server remembers while it runs. Every server (and every unit test) gets its own copy.

export type SeedUser = (typeof users)[number];
export type SeedNotification = (typeof notifications)[number];

export interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface FakeState {
  users: SeedUser[];
  /** bearer token -> user id */
  tokens: Map<string, number>;
  /** The answer of "/last-app-version"; a journey changes the version to force an update. */
  appVersion: { id: number; version?: string | null };
  notifications: SeedNotification[];
  /** Every request the server answered, in order; journeys check what the app sent. */
  received: Received[];
}

export function createState(): FakeState {
  const copy = structuredClone(users);
  return {
    users: copy,
    tokens: new Map(copy.map((u) => [u.token, u.id])),
    appVersion: structuredClone(appVersion),
    notifications: structuredClone(notifications),
    received: [],
  };
}

export function userOf(state: FakeState, request: Request): SeedUser | undefined {
  const header = request.headers.get('authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const id = state.tokens.get(header.slice('Bearer '.length));
  return state.users.find((u) => u.id === id);
}
