import type { Context, Hono } from 'hono';
import { authenticator } from 'otplib';
import { body, fail } from '../http';
import {
  checkPassword,
  createUser,
  findUserByEmail,
  hashPassword,
  issueToken,
  publicUser,
  requireUser,
  type UserRow,
  usersStore,
} from './session';

// One step of clock drift either way is accepted.
const totp = authenticator.clone({ window: 1 });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Anything that is not a string becomes '', so a number or null in the body is handled by the same
 * check as a missing field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a six-digit code is current for the secret (30 s steps, one step of drift either way). */
export function checkTotpCode(code: string, secret: string): boolean {
  return /^\d{6}$/.test(code) && totp.check(code, secret);
}

/** A TOTP code of the user's secret, or one of the backup codes, which then stops working. */
export function acceptSecondFactor(user: UserRow, code: string): boolean {
  // Spaces are dropped, so '123 456' counts as '123456'. The TOTP check comes first, which means a
  // current code never uses up a backup code.
  const cleaned = code.replace(/\s+/g, '');
  if (user.totpSecret && checkTotpCode(cleaned, user.totpSecret)) return true;
  const index = user.backupCodes.indexOf(cleaned);
  if (index < 0) return false;
  user.backupCodes.splice(index, 1);
  return true;
}

function signedIn(c: Context, user: UserRow, status: 200 | 201 = 200) {
  return c.json({ token: issueToken(user), user: publicUser(user) }, status);
}

interface GoogleClaims {
  sub: string;
  email: string;
  name: string;
}

/** The claims of a stand-in Google ID token: "standin-google." + base64url(JSON {sub, email, name}). */
export function readStandinGoogleToken(idToken: string): GoogleClaims | undefined {
  const prefix = 'standin-google.';
  if (!idToken.startsWith(prefix)) return undefined;
  const encoded = idToken.slice(prefix.length);
  // Node skips characters that are not base64 instead of throwing, so they have to be refused
  // before decoding. An empty payload fails here too.
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(encoded)) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    if (claims === null || typeof claims !== 'object') return undefined;
    const { sub, email, name } = claims as Record<string, unknown>;
    const mail = text(email).trim();
    if (!EMAIL.test(mail)) return undefined;
    // Without a `sub`, the lower-cased email identifies the account, so the same email in another
    // case gives the same id.
    return { sub: text(sub) || mail.toLowerCase(), email: mail, name: text(name).trim() };
  } catch {
    return undefined;
  }
}

export function authArea(api: Hono): void {
  api.post('/auth/login', async (c) => {
    const data = await body(c);
    const email = text(data.email).trim();
    const password = text(data.password);
    if (!email || !password) return fail(c, 400, 'Ingresá tu email y tu contraseña');
    const user = findUserByEmail(email);
    if (!user || !checkPassword(user, password)) return fail(c, 401, 'Credenciales inválidas');
    if (user.totpEnabled) {
      const code = text(data.totpCode);
      // The code TOTP_REQUIRED lets the client tell a missing code from a wrong one, ask for it,
      // and post the email and password again together with it.
      if (!code) return fail(c, 401, { code: 'TOTP_REQUIRED', message: 'Ingresá el código de verificación' });
      if (!acceptSecondFactor(user, code)) {
        return fail(c, 401, { code: 'TOTP_INVALID', message: 'Código de verificación inválido' });
      }
    }
    return signedIn(c, user);
  });

  api.post('/auth/google', async (c) => {
    const data = await body(c);
    const claims = readStandinGoogleToken(text(data.idToken));
    if (!claims) return fail(c, 401, 'Token de Google inválido');
    const users = usersStore.get().users;
    // The `sub` is tried before the email, so a linked account is still found when the token
    // carries a different email.
    let user = users.find((u) => u.googleSub === claims.sub) ?? findUserByEmail(claims.email);
    if (user) {
      user.googleSub ??= claims.sub;
    } else {
      user = createUser({
        email: claims.email,
        name: claims.name || claims.email.split('@')[0] || 'Jugador',
        googleSub: claims.sub,
        role: 'player',
      });
    }
    return signedIn(c, user);
  });

  api.post('/auth/register', async (c) => {
    const data = await body(c);
    const email = text(data.email).trim();
    // Not trimmed, unlike the other fields: spaces are part of the password and count toward the
    // eight characters.
    const password = text(data.password);
    const name = text(data.name).trim();
    const phone = text(data.phone).trim();
    if (!email || !password || !name) return fail(c, 400, 'Faltan datos obligatorios: email, contraseña y nombre');
    if (!EMAIL.test(email)) return fail(c, 400, 'El email no es válido');
    if (password.length < 8) return fail(c, 400, 'La contraseña debe tener al menos 8 caracteres');
    if (findUserByEmail(email)) return fail(c, 409, 'Ese email ya está registrado');
    const user = createUser({
      email,
      name,
      phone: phone || null,
      passwordHash: hashPassword(password),
      role: 'player',
    });
    return signedIn(c, user, 201);
  });

  api.patch('/auth/role', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const role = text((await body(c)).role);
    if (role !== 'player' && role !== 'host') return fail(c, 400, 'El rol debe ser "player" o "host"');
    user.role = role;
    return c.json(publicUser(user));
  });

  api.get('/auth/profile', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return c.json(publicUser(user));
  });
}
