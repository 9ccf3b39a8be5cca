// Read-backs of writes that create a record: when the create's reply did not read, the new record
// is the one in the list read again that matches what was sent and was not there before.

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
