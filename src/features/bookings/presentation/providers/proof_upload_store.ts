// The payment-proof upload of a booking: the signed upload, then the submission of its address.
// The flag of a running upload lives here, per booking id, not in the page: a page drawn again
// while an upload runs shows its progress bar and cannot start a second one.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ApiException } from '@/core/errors/api_exception';
import { UploadException, UploadPurpose } from '@/core/network/uploads_service';
import { haptics } from '@/core/platform/haptics';
import type { PickedFile } from '@/core/platform/picked_file';
import { type SubmitProofVars, uploadsServiceProvider } from './booking_detail_provider';

export const PROOF_SENT = 'Comprobante enviado. Esperando validación.';
const PROOF_UNEXPECTED_ERROR = 'Error inesperado al subir el comprobante';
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

function isUploadingProof(bookingId: string): boolean {
  return uploads.getState().running.has(bookingId);
}

/** Whether a proof upload runs for the booking; re-renders when that changes. */
export function useUploadingProof(bookingId: string): boolean {
  return useStore(uploads, (state) => state.running.has(bookingId));
}

/** `busy`: an upload of this booking was already running, so nothing was done. */
export type ProofOutcome = 'sent' | 'busy';

/**
 * Uploads the file and hands its address to `submit` (the submission write, which refreshes the
 * booking whether or not the page is still there). Failures are thrown; `proofFailureText` words them.
 */
export async function uploadAndSubmitProof(
  bookingId: string,
  file: PickedFile,
  submit: (vars: SubmitProofVars) => Promise<unknown>,
): Promise<ProofOutcome> {
  if (isUploadingProof(bookingId)) return 'busy';
  void haptics.medium();
  mark(bookingId, true);
  try {
    const asset = await uploadsServiceProvider().uploadFile(file, UploadPurpose.paymentProof);
    // An address-less answer is no upload: there is nothing the host could open.
    if (asset.url === '') throw new UploadException(NO_ADDRESS);
    await submit({ bookingId, url: asset.url });
    return 'sent';
  } finally {
    mark(bookingId, false);
  }
}

/** The red notice of a failed upload or submission. */
export function proofFailureText(error: unknown): string {
  return error instanceof UploadException || error instanceof ApiException ? error.message : PROOF_UNEXPECTED_ERROR;
}
