/*
 * Serves the signed-in user's favourite court ids: read the list, add one, remove one. Adding and
 * removing share one function, and each successful reply carries a copy of the whole list, whose
 * working array stays in the venues store.
 */
import type { Context, Hono } from 'hono';
import { fail } from '../http';
import { venuesStore } from '../seed/venues';
import { findCourt, SIGN_IN_MESSAGE } from './courts';
import { currentUser } from './session';

/** The user's whole favourite set, the reply of every favourites endpoint. */
function favoritesOf(userId: string): string[] {
  const { favorites } = venuesStore.get();
  let ids = favorites.get(userId);
  // Storing the new empty array matters: a later push must land in the store, not in a throwaway
  // list.
  if (!ids) {
    ids = [];
    favorites.set(userId, ids);
  }
  return ids;
}

function change(c: Context, add: boolean) {
  const user = currentUser(c);
  if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
  const courtId = c.req.param('courtId') ?? '';
  const ids = favoritesOf(user._id);
  if (add) {
    if (!findCourt(courtId)) return fail(c, 404, 'Cancha no encontrada');
    if (!ids.includes(courtId)) ids.push(courtId);
  } else {
    // Removing an id that is absent changes nothing and still answers the list.
    const i = ids.indexOf(courtId);
    if (i >= 0) ids.splice(i, 1);
  }
  return c.json({ favorites: [...ids] });
}

export function favoritesArea(api: Hono): void {
  api.get('/users/me/favorites', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    return c.json({ favorites: [...favoritesOf(user._id)] });
  });
  api.post('/users/me/favorites/:courtId', (c) => change(c, true));
  api.delete('/users/me/favorites/:courtId', (c) => change(c, false));
}
