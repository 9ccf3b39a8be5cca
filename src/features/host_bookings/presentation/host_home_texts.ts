import { ApiException } from '@/core/errors/api_exception';

/** Bookings per page of the pending list: a full page may hold more behind it. */
export const PENDING_PAGE_SIZE = 20;

/** The first word of the trimmed name, or undefined when nothing is left. */
export function firstName(name: string | undefined): string | undefined {
  const first = (name ?? '').trim().split(' ')[0];
  return first ? first : undefined;
}

export function greeting(name: string | undefined): string {
  const first = firstName(name);
  return first ? `Hola, ${first}` : 'Tu negocio';
}

/** The pending count as written: "20+" for a full first page. */
export function pendingCountText(count: number): string {
  return count >= PENDING_PAGE_SIZE ? `${PENDING_PAGE_SIZE}+` : String(count);
}

export function pendingTitle(count: number): string {
  if (count === 0) return 'Todo al día';
  return `Tenés ${pendingCountText(count)} ${count === 1 ? 'reserva pendiente' : 'reservas pendientes'}`;
}

export function confirmedSubtitle(count: number): string {
  return `${count} ${count === 1 ? 'reserva confirmada' : 'reservas confirmadas'}`;
}

/** Whether a failed summary means the session lacks the host's rights. */
export function _isForbidden(error: unknown): boolean {
  if (error instanceof ApiException && error.status === 403) return true;
  const text = error instanceof ApiException ? error.message : String(error);
  return text.includes('403') || text.includes('Forbidden') || text.includes('forbidden');
}
