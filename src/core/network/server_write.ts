// One way for every server write: the write, then everything it changed read again. The reads run
// whatever the screen does meanwhile, even when the page that started the write has closed.
import { type QueryClient, type UseMutationResult, useMutation, useQueryClient } from '@tanstack/react-query';
import { isOutcomeUnknown, isUnreadableReply } from './write_outcome';

export interface ServerWrite<V, R> {
  /** Names the write in the mutation cache (`['bookings', 'cancel']`). */
  mutationKey: readonly unknown[];
  /** The request. */
  write: (vars: V) => Promise<R>;
  /**
   * Reads again what the write changes on the server. Runs after a success, after a request whose
   * answer never came, and, awaited, after a success reply that did not read.
   */
  refresh: (client: QueryClient, vars: V, result: R | undefined) => Promise<unknown>;
  /**
   * After a success reply that did not read: the write's result as the server now holds it, read
   * once `refresh` is done; it throws when what it read shows the write was not applied. Without it
   * the unreadable reply's error stands, after the refresh.
   */
  readBack?: (client: QueryClient, vars: V) => Promise<R>;
}

function quietly(refresh: Promise<unknown>): void {
  refresh.catch(() => {});
}

/** Runs one write with its refresh, outside React (state holders, tests). */
export async function runServerWrite<V, R>(client: QueryClient, definition: ServerWrite<V, R>, vars: V): Promise<R> {
  let result: R;
  try {
    result = await definition.write(vars);
  } catch (error) {
    if (isUnreadableReply(error)) {
      await definition.refresh(client, vars, undefined).catch(() => {});
      if (definition.readBack) return definition.readBack(client, vars);
      throw error;
    }
    if (isOutcomeUnknown(error)) quietly(definition.refresh(client, vars, undefined));
    throw error;
  }
  quietly(definition.refresh(client, vars, result));
  return result;
}

/** A server write as a mutation hook; screens start it through `usePageAction`. */
export function useServerWrite<V, R>(definition: ServerWrite<V, R>): UseMutationResult<R, unknown, V> {
  const client = useQueryClient();
  return useMutation<R, unknown, V>({
    mutationKey: definition.mutationKey,
    mutationFn: (vars) => runServerWrite(client, definition, vars),
  });
}
