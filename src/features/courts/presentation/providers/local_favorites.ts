// The favourites kept on the device, as the end of a session needs them: the reset of an account's
// caches empties them (the favourites' notifier itself follows the session).
export { clearLocalFavorites } from '../../data/favorites_storage';
