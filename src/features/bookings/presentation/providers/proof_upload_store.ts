// The payment-proof upload of a booking: the signed upload, the submission of its address and the
// refresh of the booking. The flag of a running upload lives here, per booking id, not in the page:
// a page drawn again while an upload runs shows its progress bar and cannot start a second one.
import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ApiException } from '@/core/errors/api_exception';
import { UploadException, UploadPurpose } from '@/core/network/uploads_service';
import { haptics } from '@/core/platform/haptics';
import type { PickedFile } from '@/core/platform/picked_file';
import { JsonTypeError } from '@/core/utils/json_readers';
import { invalidateBookingCaches, paymentsRepositoryProvider, uploadsServiceProvider } from './booking_detail_provider';

export const PROOF_SENT = 'Comprobante enviado. Esperando validación.';
export const PROOF_UNEXPECTED_ERROR = 'Error inesperado al subir el comprobante';
const NO_ADDRESS = 'No se pudo subir el archivo';

const uploads = createStore<{ running: ReadonlySet<string> }>(() => ({ running: new Set() }));

function mark(bookingId: string, running: boolean): void {
  uploads.setState((state) => {
    const next = new Set(state.running);
    if (running) next.add(bookingId);
    else next.delete(bookingId);
    return { running: next };
  });
}

export function isUploadingProof(bookingId: string): boolean {
  return uploads.getState().running.has(bookingId);
}

/** Whether a proof upload runs for the booking; re-renders when that changes. */
export function useUploadingProof(bookingId: string): boolean {
  return useStore(uploads, (state) => state.running.has(bookingId));
}

export type ProofOutcome = { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'busy' };

/**
 * Uploads the file and submits its address for the booking. The booking caches are dropped once the
 * server has the proof, whether or not the page is still there; the outcome is for the page's notice.
 */
export async function uploadAndSubmitProof(
  queryClient: QueryClient,
  bookingId: string,
  file: PickedFile,
): Promise<ProofOutcome> {
  if (isUploadingProof(bookingId)) return { kind: 'busy' };
  void haptics.medium();
  mark(bookingId, true);
  try {
    const asset = await uploadsServiceProvider().uploadFile(file, UploadPurpose.paymentProof);
    // An address-less answer is no upload: there is nothing the host could open.
    if (asset.url === '') throw new UploadException(NO_ADDRESS);
    try {
      await paymentsRepositoryProvider().submitProof(bookingId, asset.url);
    } catch (error) {
      // The server took the proof (2xx) but its reply does not read: that is still a submission.
      if (!(error instanceof JsonTypeError)) throw error;
    }
    void invalidateBookingCaches(queryClient, bookingId);
    return { kind: 'sent' };
  } catch (error) {
    const known = error instanceof UploadException || error instanceof ApiException;
    return { kind: 'failed', message: known ? error.message : PROOF_UNEXPECTED_ERROR };
  } finally {
    mark(bookingId, false);
  }
}
