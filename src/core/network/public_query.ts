// Which cached server data belongs to nobody: the same for every account and for guests (courts,
// businesses, catalogues, the app's configuration). Each such provider marks itself with
// `meta: PUBLIC_QUERY`; everything else counts as the signed-in account's own and goes when the
// account changes, so a new provider of account data needs nothing more to be dropped.
import type { Query, QueryClient } from '@tanstack/react-query';

/** The `meta` of a provider whose data is the same for everybody. */
export const PUBLIC_QUERY = Object.freeze({ public: true });

/**
 * True for a query made from a provider marked public. A public key first made by `setQueryData`,
 * before any provider read it, carries no mark: it counts as the account's and is dropped too,
 * which costs a reload and nothing else.
 */
export function isPublicQuery(query: Pick<Query, 'meta'>): boolean {
  return query.meta?.public === true;
}

/** Stops and removes every query that is not public. */
export async function removeAccountQueries(client: QueryClient): Promise<void> {
  const predicate = (query: Query) => !isPublicQuery(query);
  await client.cancelQueries({ predicate });
  client.removeQueries({ predicate });
}
