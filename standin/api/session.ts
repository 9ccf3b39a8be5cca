/*
 * Keeps the accounts and the bearer tokens issued to them, and works out who is making a request.
 * issueToken links a new token to a user id; currentUser follows that link back from the
 * authorization header to the account. Users and tokens share one store, so removing an account
 * also means removing its tokens. Handlers either call requireUser and return its ready 401, or
 * call currentUser and build their own reply.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { newId } from '../http';
import { defineStore } from '../store';

export type Role = 'player' | 'host';

/**
 * The start may be greater than the end, as in the default 22 to 8, so code using these must not
 * assume that start comes first.
 */
export interface NotificationPrefsRow {
  push: boolean;
  email: boolean;
  whatsapp: boolean;
  quietHoursStart: number;
  quietHoursEnd: number;
}

/**
 * A null passwordHash means no password can match, and a null role means neither player nor host
 * is set. Send an account to clients through publicUser, because this row also holds the hash, the
 * TOTP secret and the backup codes.
 */
export interface UserRow {
  _id: string;
  email: string;
  passwordHash: string | null;
  name: string;
  phone: string | null;
  avatar: string | null;
  role: Role | null;
  /** Base32 TOTP secret; two-step sign-in is on when `totpEnabled`. */
  totpSecret: string | null;
  totpEnabled: boolean;
  backupCodes: string[];
  googleSub: string | null;
  notificationPrefs: NotificationPrefsRow;
  createdAt: string;
}

/**
 * The same password gives the same text each time, which checkPassword relies on. Changing the
 * prefix would make hashes already stored stop matching.
 */
export function hashPassword(password: string): string {
  return createHash('sha256').update(`zandu-standin:${password}`).digest('hex');
}

/**
 * A function, so that each user gets an object of their own and editing one user's preferences
 * cannot change another's.
 */
export const defaultPrefs = (): NotificationPrefsRow => ({
  push: true,
  email: true,
  whatsapp: false,
  quietHoursStart: 22,
  quietHoursEnd: 8,
});

/** Demo accounts; the stand-in's README lists them with their passwords. */
export const DEMO = {
  player: { id: '64f0a1b2c3d4e5f601000001', email: 'jugador@zandu.co', password: 'Cancha2026' },
  host: { id: '64f0a1b2c3d4e5f601000002', email: 'anfitrion@zandu.co', password: 'Cancha2026' },
  /** A host who has not registered a venue yet. */
  newHost: { id: '64f0a1b2c3d4e5f601000004', email: 'nuevasede@zandu.co', password: 'Cancha2026' },
  totp: {
    id: '64f0a1b2c3d4e5f601000003',
    email: 'dospasos@zandu.co',
    password: 'Cancha2026',
    totpSecret: 'KVKFKRCPNZQUYMLXOVYDSQKJKZDTSRLD',
  },
} as const;

function seedUsers(): UserRow[] {
  // Overrides come last, so an account lists just what differs from a player with no two-step
  // sign-in.
  const base = (over: Partial<UserRow> & Pick<UserRow, '_id' | 'email' | 'name'>): UserRow => ({
    passwordHash: hashPassword('Cancha2026'),
    phone: null,
    avatar: null,
    role: 'player',
    totpSecret: null,
    totpEnabled: false,
    backupCodes: [],
    googleSub: null,
    notificationPrefs: defaultPrefs(),
    createdAt: '2026-01-15T14:00:00.000Z',
    ...over,
  });
  return [
    base({ _id: DEMO.player.id, email: DEMO.player.email, name: 'Camila Restrepo', phone: '3001234567' }),
    base({ _id: DEMO.host.id, email: DEMO.host.email, name: 'Andrés Gómez', phone: '3109876543', role: 'host' }),
    base({
      _id: DEMO.newHost.id,
      email: DEMO.newHost.email,
      name: 'Natalia Cardona',
      phone: '3157778899',
      role: 'host',
    }),
    base({
      _id: DEMO.totp.id,
      email: DEMO.totp.email,
      name: 'Julián Ramírez',
      phone: '3205551234',
      totpSecret: DEMO.totp.totpSecret,
      totpEnabled: true,
      backupCodes: ['48213597', '90671342'],
    }),
  ];
}

export const usersStore = defineStore(() => ({
  users: seedUsers(),
  /** Issued token → user id. */
  tokens: new Map<string, string>(),
}));

export function findUserById(id: string): UserRow | undefined {
  return usersStore.get().users.find((u) => u._id === id);
}

export function findUserByEmail(email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return usersStore.get().users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Unless the fields say otherwise, the new account has no password, no role and no two-step
 * sign-in. The returned object is the stored one, so later changes to it are kept.
 */
export function createUser(fields: Partial<UserRow> & Pick<UserRow, 'email' | 'name'>): UserRow {
  const user: UserRow = {
    _id: newId(),
    passwordHash: null,
    phone: null,
    avatar: null,
    role: null,
    totpSecret: null,
    totpEnabled: false,
    backupCodes: [],
    googleSub: null,
    notificationPrefs: defaultPrefs(),
    createdAt: new Date().toISOString(),
    ...fields,
  };
  usersStore.get().users.push(user);
  return user;
}

/**
 * 24 random bytes become 48 hex digits, which with the prefix makes 52 characters. Earlier tokens
 * of the user stay valid, so several sessions can exist at once.
 */
export function issueToken(user: UserRow): string {
  const token = `stk_${randomBytes(24).toString('hex')}`;
  usersStore.get().tokens.set(token, user._id);
  return token;
}

/**
 * Goes through all tokens because the map is keyed by token, not by user. Deleting entries from a
 * Map while looping over it is allowed in JavaScript.
 */
export function revokeTokensOf(userId: string): void {
  const { tokens } = usersStore.get();
  for (const [token, id] of tokens) if (id === userId) tokens.delete(token);
}

/** The user whose bearer token the request carries, if any. */
export function currentUser(c: Context): UserRow | undefined {
  const header = c.req.header('authorization') ?? '';
  // Expects the word "Bearer" with this capital and one space. A missing header was turned into
  // empty text above, which does not match either.
  const match = /^Bearer (.+)$/.exec(header);
  if (!match?.[1]) return undefined;
  const id = usersStore.get().tokens.get(match[1]);
  // A token whose account is gone also yields undefined, the same as an unknown token.
  return id ? findUserById(id) : undefined;
}

/** The user as the API returns it: no password, secret or backup codes. */
export function publicUser(user: UserRow) {
  return {
    _id: user._id,
    email: user.email,
    name: user.name,
    phone: user.phone,
    avatar: user.avatar,
    role: user.role,
    totpEnabled: user.totpEnabled,
    notificationPrefs: user.notificationPrefs,
    createdAt: user.createdAt,
  };
}

/** The signed-in user, or the 401 answer for a request without a valid token. */
export function requireUser(c: Context): UserRow | Response {
  // The result can be a Response, so callers must test for that before using it as a user.
  return currentUser(c) ?? c.json({ message: 'No autorizado', statusCode: 401 }, 401);
}

/**
 * The null test makes accounts without a password refuse every attempt.
 */
export function checkPassword(user: UserRow, password: string): boolean {
  return user.passwordHash !== null && user.passwordHash === hashPassword(password);
}

/**
 * Covers the account and its tokens; notifications and sports profiles live in other stores and
 * have their own delete functions.
 */
export function deleteUser(userId: string): void {
  revokeTokensOf(userId);
  const state = usersStore.get();
  state.users = state.users.filter((u) => u._id !== userId);
}
