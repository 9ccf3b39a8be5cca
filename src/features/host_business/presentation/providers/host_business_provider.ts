/*
 * Reads the host's own venues and sends the writes that create one, change one or set its bank
 * account. Each write hands useServerWrite the request, the caches to invalidate and a read-back
 * that fetches the record again and compares its texts with the body sent. An update or a bank
 * account is found by its id, while a new venue has none to look for, so the create write notes
 * the ids known beforehand in a store shared across the module.
 */
import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { AFTER_REFRESH, KnownBefore, notApplied } from '@/core/network/read_back';
import { useServerWrite } from '@/core/network/server_write';
import { isJsonObject, type JsonObject } from '@/core/utils/json_readers';
import type { Business } from '@/features/courts/data/models/business_model';
import {
  businessByIdProvider,
  businessesRepositoryProvider,
  businessQueryKeys,
} from '@/features/courts/presentation/providers/businesses_provider';

/** The host's own businesses (first page of 20); dropped when no view watches them. */
export function myBusinessesProvider() {
  return queryOptions({
    queryKey: businessQueryKeys.mine,
    queryFn: () => businessesRepositoryProvider().getMyBusinesses(),
    gcTime: 0,
  });
}

// ---- The host's writes on a business ---------------------------------------------------------

export interface BusinessChanges {
  businessId: string;
  body: JsonObject;
}

const businessWriteKeys = {
  create: ['businesses', 'create'] as const,
  update: ['businesses', 'update'] as const,
  bankAccount: ['businesses', 'bank-account'] as const,
};

/** True when every text the body sent at these keys is what the record holds. */
function holdsTexts(record: object, body: unknown, keys: readonly string[]): boolean {
  // A body without the expected object, such as an absent bank account, confirms nothing.
  if (!isJsonObject(body)) return false;
  const fields = record as Record<string, unknown>;
  // A key whose sent value is not text is skipped, so fields left out don't count against the
  // record. Sending only the name "A" matches a record with the name "A" and any city; the name
  // "a" does not match, as the comparison is exact.
  return keys.every((key) => typeof body[key] !== 'string' || fields[key] === body[key]);
}

const VENUE_TEXTS = ['name', 'address', 'city', 'phone'] as const;
// The account type is left out: a server may keep it in another case.
const ACCOUNT_TEXTS = ['bankName', 'accountNumber', 'holderName'] as const;

/**
 * Kept at module level so that the ids noted in write can be looked up in readBack with the same
 * body.
 */
const venuesBefore = new KnownBefore<JsonObject>();

/** Registers a venue; the result carries the new venue's id. */
export function useCreateBusiness() {
  const queryClient = useQueryClient();
  return useServerWrite<JsonObject, Business>({
    mutationKey: businessWriteKeys.create,
    write: async (body) => {
      // Noted before the request goes out: a list read afterwards could already hold the new venue
      // and make it look old. When the list is not cached, undefined is passed, which is not the
      // same as an empty list.
      venuesBefore.note(
        body,
        queryClient.getQueryData(myBusinessesProvider().queryKey)?.data.map((b) => b.id),
      );
      return businessesRepositoryProvider().createBusiness(body);
    },
    refresh: (client) => client.invalidateQueries({ queryKey: myBusinessesProvider().queryKey }),
    readBack: async (client, body) => {
      const mine = await client.fetchQuery({ ...myBusinessesProvider(), staleTime: AFTER_REFRESH });
      // With b1 noted and both b1 and b2 carrying the sent texts, b2 is the one returned.
      const created = venuesBefore.created(
        body,
        mine.data,
        (b) => b.id,
        (b) => holdsTexts(b, body, VENUE_TEXTS),
      );
      return created ?? notApplied('el negocio leído');
    },
  });
}

/** Saves the wizard's changes to a venue. */
export function useUpdateBusiness() {
  return useServerWrite<BusinessChanges, Business>({
    mutationKey: businessWriteKeys.update,
    write: ({ businessId, body }) => businessesRepositoryProvider().updateBusiness(businessId, body),
    // The venue is cached both in the list and under its own id, so both copies have to be
    // refreshed.
    refresh: (client, { businessId }) =>
      Promise.all([
        client.invalidateQueries({ queryKey: myBusinessesProvider().queryKey }),
        client.invalidateQueries({ queryKey: businessByIdProvider(businessId).queryKey }),
      ]),
    readBack: async (client, { businessId, body }) => {
      // Read by id because the list holds only its first page and may not include this venue.
      const business = await client.fetchQuery({ ...businessByIdProvider(businessId), staleTime: AFTER_REFRESH });
      return holdsTexts(business, body, VENUE_TEXTS) ? business : notApplied('el negocio leído');
    },
  });
}

/** Saves the bank account of one venue: the body holds only "bankAccount". */
export function useSaveBankAccount() {
  return useServerWrite<BusinessChanges, Business>({
    mutationKey: businessWriteKeys.bankAccount,
    write: ({ businessId, body }) => businessesRepositoryProvider().updateBusiness(businessId, body),
    refresh: (client) => client.invalidateQueries({ queryKey: myBusinessesProvider().queryKey }),
    readBack: async (client, { businessId, body }) => {
      const mine = await client.fetchQuery({ ...myBusinessesProvider(), staleTime: AFTER_REFRESH });
      const business = mine.data.find((b) => b.id === businessId);
      const account = business?.bankAccount;
      // The venue must be in the list, have an account and hold the sent texts; otherwise the
      // write counts as not applied.
      return business && account && holdsTexts(account, body.bankAccount, ACCOUNT_TEXTS)
        ? business
        : notApplied('el negocio leído');
    },
  });
}
