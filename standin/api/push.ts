import type { Hono } from 'hono';
import { body, fail } from '../http';
import { defineStore } from '../store';
import { currentUser } from './session';

/** Push token of each user (user id → the last token received). */
const pushTokensStore = defineStore(() => new Map<string, string>());

/** The push token registered for a user, if any (for tests). */
export function pushTokenOf(userId: string): string | undefined {
  return pushTokensStore.get().get(userId);
}

/** PUT and DELETE /users/me/fcm-token: the device token that the server's push messages go to. */
export function pushArea(api: Hono): void {
  api.put('/users/me/fcm-token', async (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, 'No autorizado');
    const { token } = await body(c);
    if (typeof token !== 'string' || token.trim() === '') {
      return fail(c, 400, 'Falta el token del dispositivo (token).');
    }
    pushTokensStore.get().set(user._id, token);
    return c.body(null, 204);
  });

  api.delete('/users/me/fcm-token', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, 'No autorizado');
    pushTokensStore.get().delete(user._id);
    return c.body(null, 204);
  });
}
