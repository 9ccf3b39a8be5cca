// The home's first needs, started before the home is there: at "Continuar como invitado" and when a
// sign-in succeeds, while the router and the home's code are still on their way.
import { queryClient } from '@/core/network/query_client';
import type { Court } from '@/features/courts/data/models/court_model';
import { CourtsQuery, courtsProvider } from '@/features/courts/presentation/providers/courts_provider';
import { byRating } from './home_texts';

/** The one page of courts of the home: watched, refreshed and retried with the same query. */
export const HOME_COURTS_QUERY = new CourtsQuery({ page: 1, limit: 20 });

/** How many cards each row of the home draws. */
export const HOME_ROW_LENGTH = 5;

/** The pictures of the cards the home draws first from `page`, each once. */
export function firstCardPictures(page: readonly Court[]): string[] {
  const drawn = [...byRating(page).slice(0, HOME_ROW_LENGTH), ...page.slice(0, HOME_ROW_LENGTH)];
  const pictures = drawn.map((court) => court.images[0]).filter((url): url is string => !!url);
  return [...new Set(pictures)];
}

const warmed = new Set<string>();

function warmPicture(url: string): void {
  if (warmed.has(url) || typeof Image === 'undefined') return;
  warmed.add(url);
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
}

/**
 * Asks for the home's page of courts (the home's own query, so the home finds it under way or
 * there) and, once it is there, for the pictures of the first cards. Never fails: the home shows
 * a failure itself.
 */
export function prefetchHomeCourts(): void {
  void queryClient
    .fetchQuery(courtsProvider(HOME_COURTS_QUERY))
    .then((reply) => {
      for (const url of firstCardPictures(reply.data)) warmPicture(url);
    })
    .catch(() => {
      // The home shows the failure and offers to try again.
    });
}
