// Read-backs of writes whose success reply did not read: what the write's refresh read again tells
// whether the write was applied. For a create, the new record is the one in the list read again that
// matches what was sent and was not there before.
import { JsonTypeError } from '@/core/utils/json_readers';

/**
 * The stale time a read-back reads with: it takes what the refresh has just read, and reads the
 * server itself only where the refresh had nothing on screen to read again.
 */
export const AFTER_REFRESH = Number.POSITIVE_INFINITY;

/** Ends a read-back whose record, read again, does not show the change (`what` names it: "la cancha leída"). */
export function notApplied(what: string): never {
  throw new JsonTypeError(`${what} de nuevo no muestra el cambio`);
}

/** The ids a list held when each create started, keyed by the create's variables. */
export class KnownBefore<V extends object> {
  readonly #ids = new WeakMap<V, ReadonlySet<string>>();

  /** Notes the ids of the cached list, when there is one, as the create starts. */
  note(vars: V, ids: readonly string[] | undefined): void {
    if (ids !== undefined) this.#ids.set(vars, new Set(ids));
  }

  /** The one record that matches and was not known before; undefined when none or several do. */
  created<T>(
    vars: V,
    records: readonly T[],
    idOf: (record: T) => string,
    matches: (record: T) => boolean,
  ): T | undefined {
    const known = this.#ids.get(vars);
    const found = records.filter((record) => !known?.has(idOf(record)) && matches(record));
    return found.length === 1 ? found[0] : undefined;
  }
}
