/*
 * Turns two-step verification on and off for the signed-in user. Enrolment parks a new secret in a
 * pending store, and the user record stays untouched until confirm receives a code made from that
 * secret. Confirm then moves the secret to the user and hands out backup codes; disable asks for a
 * second factor before it clears all three fields.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { authenticator } from 'otplib';
import { body, fail } from '../http';
import { defineStore } from '../store';
import { acceptSecondFactor, checkTotpCode } from './auth';
import { requireUser } from './session';

const ISSUER = 'ZANDU';
const BACKUP_CODE_COUNT = 8;
export const INVALID_CODE = 'Código de verificación inválido';

/** Secrets handed out by an enrolment start and not confirmed yet, by user id. */
const pendingStore = defineStore(() => ({ secrets: new Map<string, string>() }));

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The address authenticator apps read from the QR code. */
export function otpauthUrl(email: string, secret: string): string {
  const label = `${ISSUER}:${encodeURIComponent(email).replace(/%40/g, '@')}`;
  return `otpauth://totp/${label}?secret=${secret}&issuer=${ISSUER}`;
}

function newBackupCodes(): string[] {
  const codes = new Set<string>();
  // The set drops repeats, so the loop runs until the codes are all different. The upper bound is
  // exclusive, so no code passes eight digits, and padding keeps short ones at eight: 4217 becomes
  // "00004217".
  while (codes.size < BACKUP_CODE_COUNT) codes.add(String(randomInt(0, 100_000_000)).padStart(8, '0'));
  return [...codes];
}

// A wrong code is 400, never 401: a 401 makes the app forget its sign-in token.
export function totpArea(api: Hono): void {
  api.post('/users/me/totp/enroll', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    if (user.totpEnabled) return fail(c, 409, 'La verificación en dos pasos ya está activa');
    const secret = authenticator.generateSecret(20);
    // Starting again replaces the pending secret, so a code from an earlier QR no longer confirms.
    pendingStore.get().secrets.set(user._id, secret);
    return c.json({ secret, otpauthUrl: otpauthUrl(user.email, secret) });
  });

  api.post('/users/me/totp/confirm', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const secret = pendingStore.get().secrets.get(user._id);
    if (!secret || user.totpEnabled) return fail(c, 400, 'No hay una activación de dos pasos en curso');
    if (!checkTotpCode(text((await body(c)).code), secret)) return fail(c, 400, INVALID_CODE);
    // Reached after the code has passed; a wrong code leaves the secret pending, and the user can
    // try again.
    pendingStore.get().secrets.delete(user._id);
    user.totpSecret = secret;
    user.totpEnabled = true;
    user.backupCodes = newBackupCodes();
    return c.json({ backupCodes: [...user.backupCodes] });
  });

  api.post('/users/me/totp/disable', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    if (!user.totpEnabled) return fail(c, 400, 'La verificación en dos pasos no está activa');
    if (!acceptSecondFactor(user, text((await body(c)).code))) return fail(c, 400, INVALID_CODE);
    user.totpSecret = null;
    user.totpEnabled = false;
    user.backupCodes = [];
    return c.body(null, 204);
  });
}
