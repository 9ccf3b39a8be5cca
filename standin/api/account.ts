/*
 * Registers the routes with which a signed-in user changes, exports or deletes their own account.
 * Each handler first resolves the user from the request, then checks the input and answers 400
 * with a Spanish message on a refusal. Changes are written straight onto the user row that the
 * session module hands out.
 */
import type { Hono } from 'hono';
import { body, fail } from '../http';
import { deleteNotificationsOf, notificationsOf } from './notifications';
import { deleteSportsProfileOf } from './players';
import { checkPassword, deleteUser, hashPassword, type NotificationPrefsRow, publicUser, requireUser } from './session';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The literal types let each channel name index both the request body and the typed changes.
 */
const CHANNELS = ['push', 'email', 'whatsapp'] as const;

/** The changes a preferences body asks for, or the Spanish reason it is refused; nothing is applied on a refusal. */
export function prefsChanges(data: Record<string, unknown>): Partial<NotificationPrefsRow> | string {
  const changes: Partial<NotificationPrefsRow> = {};
  for (const channel of CHANNELS) {
    // Presence is what counts: a missing channel is left alone, while one sent as null is refused
    // as not boolean.
    if (!(channel in data)) continue;
    if (typeof data[channel] !== 'boolean') return `"${channel}" debe ser verdadero o falso`;
    changes[channel] = data[channel];
  }
  const hasStart = 'quietHoursStart' in data;
  const hasEnd = 'quietHoursEnd' in data;
  if (hasStart !== hasEnd) return 'Enviá la hora de inicio y la de fin del horario silencioso juntas';
  if (hasStart) {
    const start = data.quietHoursStart;
    const end = data.quietHoursEnd;
    // Only whole hours from 0 to 23 pass. The order of the two is not checked, so a range across
    // midnight such as 22 to 7 is accepted.
    const isHour = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 23;
    if (!isHour(start) || !isHour(end)) return 'Las horas del horario silencioso van de 0 a 23';
    changes.quietHoursStart = start;
    changes.quietHoursEnd = end;
  }
  // Unknown keys are ignored above, so a body holding nothing else ends here too.
  if (Object.keys(changes).length === 0) return 'No hay preferencias para cambiar';
  return changes;
}

export function accountArea(api: Hono): void {
  // A missing key keeps the field; null or an empty text clears the phone or the photo. The name
  // cannot be cleared.
  api.patch('/users/me', async (c) => {
    // The result is either the user or a ready error response, which must be returned as it is
    // before any field is touched.
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const data = await body(c);
    // All checks come before the first assignment, so a refused request leaves the profile
    // unchanged, even when only one of its fields is wrong.
    for (const key of ['name', 'phone', 'avatar'] as const) {
      if (key in data && data[key] !== null && typeof data[key] !== 'string') {
        return fail(c, 400, 'Los datos del perfil no son válidos');
      }
    }
    if ('name' in data) {
      const name = text(data.name)?.trim() ?? '';
      if (name === '') return fail(c, 400, 'El nombre no puede quedar vacío');
    }
    // Undefined means the key was not sent, and an empty text means the photo is to be cleared;
    // the address check below skips both.
    const avatar = 'avatar' in data ? (text(data.avatar)?.trim() ?? '') : undefined;
    if (avatar && !/^https?:\/\//.test(avatar)) return fail(c, 400, 'La foto no es una dirección válida');
    if ('name' in data) user.name = text(data.name)?.trim() ?? user.name;
    // A text of blanks trims to an empty one and is stored as null.
    if ('phone' in data) user.phone = text(data.phone)?.trim() || null;
    if (avatar !== undefined) user.avatar = avatar || null;
    return c.json(publicUser(user));
  });

  api.patch('/users/me/notification-prefs', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const changes = prefsChanges(await body(c));
    if (typeof changes === 'string') return fail(c, 400, changes);
    // The spread keeps the preferences that the body did not name.
    user.notificationPrefs = { ...user.notificationPrefs, ...changes };
    return c.json(user.notificationPrefs);
  });

  api.patch('/users/me/password', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const data = await body(c);
    // Passwords are not trimmed, so blanks count as characters, also towards the minimum of 8.
    const current = text(data.currentPassword) ?? '';
    const next = text(data.newPassword) ?? '';
    if (!current || !next) return fail(c, 400, 'Ingresá la contraseña actual y la nueva');
    // 400 and not 401: a wrong current password must not end the session.
    if (!checkPassword(user, current)) return fail(c, 400, 'La contraseña actual no es correcta');
    if (next.length < 8) return fail(c, 400, 'La nueva contraseña debe tener al menos 8 caracteres');
    user.passwordHash = hashPassword(next);
    return c.json({ ok: true });
  });

  api.delete('/users/me', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // The data kept under the user's id in other modules is removed along with the user.
    deleteNotificationsOf(user._id);
    deleteSportsProfileOf(user._id);
    deleteUser(user._id);
    return c.json({ ok: true });
  });

  api.get('/users/me/export-data', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return c.json({
      exportedAt: new Date().toISOString(),
      user: publicUser(user),
      notifications: notificationsOf(user._id).map(({ userId: _u, ...n }) => n),
    });
  });
}
