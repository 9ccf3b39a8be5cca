// The figures of the host's strip and menu as texts, from the states of the two host reads.

/** The first page of pending bookings holds at most this many (the provider's page limit). */
export const PENDING_PAGE_LIMIT = 20;

/** What the pending page says: a count once it has been read, nothing while it loads or after it failed. */
export type PendingRead = { status: 'pending' | 'error' } | { status: 'success'; count: number };

export interface PendingFigures {
  /** The count shown on the tile, "—" while unknown; a full page reads "20+". */
  tileText: string;
  /** The menu badge and the banner; none when unknown or zero. */
  badgeText?: string;
  bannerText?: string;
  danger: boolean;
}

export function pendingFigures(read: PendingRead): PendingFigures {
  if (read.status !== 'success') return { tileText: '—', danger: false };
  const { count } = read;
  const text = count >= PENDING_PAGE_LIMIT ? `${PENDING_PAGE_LIMIT}+` : String(count);
  if (count <= 0) return { tileText: text, danger: false };
  return {
    tileText: text,
    badgeText: text,
    bannerText: `${text} comprobante${count === 1 ? '' : 's'} esperando validación`,
    danger: true,
  };
}

let compact: Intl.NumberFormat | undefined;

/** An amount of pesos in the locale's compact currency form ("$ 1,2 M" and the like). */
export function formatCopCompact(amount: number): string {
  compact ??= new Intl.NumberFormat('es-CO', { style: 'currency', currency: 'COP', notation: 'compact' });
  return compact.format(amount);
}
