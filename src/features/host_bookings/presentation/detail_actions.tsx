/*
 * Provides the action blocks for a single booking: review of a payment proof, reconciliation with
 * the internal note, and refund. Each block calls `useBlockAction` for itself, so its busy flag
 * covers its own buttons and not those of another block. A handler checks the flag, asks for text
 * where needed, checks again and passes its request to `run`, which sends it, invalidates the
 * caches named by the caller and hands the outcome back. Only the reconciliation block keeps local
 * copies of booking values; the others just report the result.
 */
import { useQueryClient } from '@tanstack/react-query';
import { NotebookPen, Pencil, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import { useIsMounted } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { paymentsRepositoryProvider } from '@/features/bookings/presentation/providers/booking_detail_provider';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showSnack } from '@/shared/widgets/snack_bar';
import { APPROVE_ICON, REFUND_ICON } from './host_booking_status';
import { REJECT_PROMPT } from './pending_card';
import { hostBookingsRepositoryProvider } from './providers/host_bookings_provider';
import { type ActionOutcome, settleAction } from './widgets/host_action';
import { type HostCaches, invalidateHostCaches } from './widgets/host_invalidation';
import { ReconciledChip } from './widgets/reconciled_chip';
import { askHostNote, askText } from './widgets/text_prompt';

export function SectionLabel({ title }: { title: string }) {
  return <div style={{ ...AppText.overline(), padding: '0 4px', marginBottom: 8 }}>{title}</div>;
}

/**
 * Errors and successes differ only in the kind of snack; callers pass `true` for a failure.
 */
function snack(message: string, isError = false) {
  showSnack({ message, kind: isError ? 'error' : 'successDark' });
}

/**
 * The busy flag of one action block. `run` keeps a second request from starting while one runs,
 * invalidates what a successful request changed (also once the page has gone) and, while the page
 * is shown, reports the outcome and clears the flag.
 */
function useBlockAction(bookingId: string) {
  const client = useQueryClient();
  const mounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // Handlers read this ref because it changes at once; `busy` belongs to a render and would still
  // be false for a second tap in that same render.
  const busyRef = useRef(false);
  // Sets the flag without testing it, so every caller must test `busyRef.current` right before
  // calling, with no await in between.
  const run = async (
    call: () => Promise<unknown>,
    caches: Omit<HostCaches, 'bookingId'>,
    onSettled: (outcome: ActionOutcome) => void,
  ) => {
    busyRef.current = true;
    setBusy(true);
    // The outcome carries success or the error, so a refused request takes the same path down to
    // the clearing of the flag.
    const outcome = await settleAction(call);
    // Comes before the mounted check because the server has changed even if the user has left the
    // page. A failed request changed nothing the caller knows of, so it invalidates nothing.
    if (outcome.ok) invalidateHostCaches(client, { bookingId, ...caches });
    if (!mounted()) return;
    // Called while the flag is still set, so a caller's rollback is in place before its buttons
    // open again.
    onSettled(outcome);
    busyRef.current = false;
    setBusy(false);
  };
  // `busy` is for drawing the buttons, `busyRef` and `mounted` for the checks that handlers make
  // after a prompt.
  return { busy, busyRef, mounted, run };
}

/**
 * For approval, rejection and refund, which invalidate both lists; the reconciliation and note
 * edits name only `recent`.
 */
const ALL_LISTS = { pending: true, recent: true } as const;

/** Approve or reject the proof of a booking under review. */
export function ReviewActions({ booking }: { booking: Booking }) {
  const { busy, busyRef, mounted, run } = useBlockAction(booking.id);
  // Takes the success text and returns the callback for `run`: `report('Reserva aprobada')` shows
  // that text on success and the error's own message otherwise.
  const report = (done: string) => (outcome: ActionOutcome) =>
    snack(outcome.ok ? done : outcome.error.message, !outcome.ok);

  const approve = async () => {
    if (busyRef.current) return;
    // Not awaited, so the request does not wait for the vibration. It follows the flag check, so
    // an ignored tap gives no feedback.
    void haptics.light();
    await run(() => paymentsRepositoryProvider().approve(booking.id), ALL_LISTS, report('Reserva aprobada'));
  };
  const reject = async () => {
    if (busyRef.current) return;
    // Trimmed before the test below: a reason of three spaces becomes an empty text and stops the
    // rejection, as does a prompt that returns undefined.
    const reason = (await askText(REJECT_PROMPT))?.trim();
    // The prompt may have stayed open for a while, so the page and the flag are checked again; an
    // approval could have started in the meantime.
    if (!reason || !mounted() || busyRef.current) return;
    void haptics.light();
    await run(() => paymentsRepositoryProvider().reject(booking.id, reason), ALL_LISTS, report('Reserva rechazada'));
  };
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <BrandButton
        label="Rechazar"
        variant="danger"
        fullWidth
        onTap={busy ? undefined : () => void reject()}
        style={{ flex: 1 }}
      />
      <BrandButton
        label="Aprobar"
        icon={APPROVE_ICON}
        fullWidth
        loading={busy}
        onTap={busy ? undefined : () => void approve()}
        style={{ flex: 1 }}
      />
    </div>
  );
}

/**
 * Bank reconciliation and the internal note of a confirmed booking. Both show the new value at
 * once; a refused change puts the previous one back. The block takes the server's values again
 * whenever they change while none of its edits runs.
 */
export function ConfirmedActions({ booking }: { booking: Booking }) {
  const { busy, busyRef, mounted, run } = useBlockAction(booking.id);
  const [reconciled, setReconciled] = useState(booking.bankReconciled);
  const [notes, setNotes] = useState(booking.hostNotes);

  // Brings in server values that arrive after the first render. `busyRef` is the same object on
  // every render, so listing it never causes an extra run.
  useEffect(() => {
    if (busyRef.current) return;
    setReconciled(booking.bankReconciled);
    setNotes(booking.hostNotes);
  }, [booking.bankReconciled, booking.hostNotes, busyRef]);

  const toggleReconciled = async () => {
    if (busyRef.current) return;
    const previous = reconciled;
    // Worked out once and used for the chip, the request and the message, so the three cannot
    // differ even if the state changes during the call.
    const next = !previous;
    void haptics.selection();
    // Shown before the request is sent: from false the chip turns true at once, and the callback
    // below sets it back to false if the server refuses.
    setReconciled(next);
    await run(
      () => hostBookingsRepositoryProvider().updateHostFlags(booking.id, { bankReconciled: next }),
      { recent: true },
      (outcome) => {
        // On success the value already shown stays; only the message is left to do.
        if (outcome.ok) return snack(next ? 'Marcado como conciliado en banco' : 'Conciliación retirada');
        setReconciled(previous);
        snack(outcome.error.message, true);
      },
    );
  };

  const editNotes = async () => {
    if (busyRef.current) return;
    const text = await askHostNote('Nota interna', notes);
    // An empty text passes this check and is sent as an empty note; only undefined leaves the note
    // as it was.
    if (text === undefined || !mounted() || busyRef.current) return;
    const previous = notes;
    // Set in the same step in which `run` raises the flag, with no await between them, so the
    // effect above cannot replace the new text while it is being saved.
    setNotes(text);
    await run(
      () => hostBookingsRepositoryProvider().updateHostFlags(booking.id, { hostNotes: text }),
      { recent: true },
      (outcome) => {
        if (outcome.ok) return snack('Nota guardada');
        setNotes(previous);
        snack(outcome.error.message, true);
      },
    );
  };

  // Chooses between adding and editing on the button; a note cleared to an empty text counts as
  // none.
  const hasNotes = notes !== undefined && notes !== '';
  return (
    <div>
      <SectionLabel title="CONCILIACIÓN" />
      <BrandCard elevation="card" padding={16} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div>
          <ReconciledChip
            reconciled={reconciled}
            reconciledLabel="Conciliado en banco"
            onTap={busy ? undefined : () => void toggleReconciled()}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <NotebookPen size={18} color={AppTokens.textSecondary} aria-hidden />
          <span style={AppText.label()}>Nota interna</span>
        </div>
        {hasNotes && (
          <div
            data-testid="host-note"
            style={{
              padding: 12,
              borderRadius: 12,
              background: AppTokens.surface,
              ...AppText.caption(),
              fontStyle: 'italic',
              whiteSpace: 'pre-wrap',
            }}
          >
            {notes}
          </div>
        )}
        <BrandButton
          label={hasNotes ? 'Editar nota interna' : 'Agregar nota interna'}
          icon={hasNotes ? Pencil : Plus}
          variant="ghost"
          fullWidth
          onTap={busy ? undefined : () => void editNotes()}
        />
      </BrandCard>
    </div>
  );
}

/** Records a refund made outside the platform. */
export function RefundAction({ booking }: { booking: Booking }) {
  const { busy, busyRef, mounted, run } = useBlockAction(booking.id);
  // Keeps no local copy of the booking: nothing on the block changes early, so a failed request
  // needs no rollback.
  const markRefunded = async () => {
    if (busyRef.current) return;
    const reason = await askText({
      title: 'Registrar reembolso',
      caption: 'Indica el motivo del reembolso. El jugador podrá verlo en su historial.',
      hint: 'Ej: cancelación por lluvia, error de cobro…',
      maxLength: 300,
      maxLines: 3,
      cancelLabel: 'Cancelar',
      confirmLabel: 'Confirmar',
      confirmVariant: 'secondary',
      trim: true,
      requireText: true,
    });
    // `requireText` belongs to the prompt; this test still handles undefined, and the busy check a
    // request started while the prompt was open.
    if (!reason || !mounted() || busyRef.current) return;
    void haptics.light();
    // Sends only the id and the reason, without an amount: the money is returned elsewhere and
    // this call just records it.
    await run(
      () => hostBookingsRepositoryProvider().refund(booking.id, reason),
      ALL_LISTS,
      (outcome) => snack(outcome.ok ? 'Reserva marcada como reembolsada' : outcome.error.message, !outcome.ok),
    );
  };
  return (
    <div>
      <SectionLabel title="REEMBOLSO" />
      <BrandCard
        elevation="flat"
        padding={16}
        borderColor={withOpacity(AppColors.error, 0.2)}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <REFUND_ICON size={18} color={AppColors.error} aria-hidden />
          <span style={AppText.label()}>Devolver dinero al jugador</span>
        </div>
        <span style={{ ...AppText.caption(), fontSize: 13 }}>
          Registra el reembolso si ya hiciste la devolución por fuera de la plataforma.
        </span>
        <BrandButton
          label="Marcar como reembolsada"
          icon={REFUND_ICON}
          variant="ghost"
          fullWidth
          loading={busy}
          onTap={busy ? undefined : () => void markRefunded()}
        />
      </BrandCard>
    </div>
  );
}
