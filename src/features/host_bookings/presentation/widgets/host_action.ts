import { ApiException } from '@/core/errors/api_exception';

export type ActionOutcome = { ok: true } | { ok: false; error: ApiException };

/**
 * Runs one host action. Only a failed exchange turns into `ApiException`; any other failure comes
 * from reading a 2xx answer, so the server did act and the action counts as done.
 */
export async function settleAction(call: () => Promise<unknown>): Promise<ActionOutcome> {
  try {
    await call();
    return { ok: true };
  } catch (error) {
    if (error instanceof ApiException) return { ok: false, error };
    return { ok: true };
  }
}
