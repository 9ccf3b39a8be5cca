// The host's actions on one booking, as the review cards and the booking's page run them: the
// prompts, the writes, the values changed on screen before the answer, and the notices of each place.
import { useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { type SnackRequest, showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import {
  type HostActionPlace,
  useApproveHostBooking,
  useCancelHostBooking,
  useReconcileHostBooking,
  useRefundHostBooking,
  useRejectHostBooking,
  useSaveHostNote,
} from './providers/host_bookings_provider';
import { askHostNote, askText, type TextPromptOptions } from './widgets/text_prompt';

const REJECT_PROMPT: TextPromptOptions = {
  title: 'Rechazar pago',
  hint: 'Motivo (ej: monto incorrecto, no llegó la transferencia)',
  maxLength: 500,
  maxLines: 3,
  cancelLabel: 'Cancelar',
  confirmLabel: 'Rechazar',
  confirmVariant: 'danger',
  trim: false,
};

const CANCEL_PROMPT: TextPromptOptions = {
  title: 'Cancelar reserva',
  caption: 'El jugador será notificado. Indicá el motivo:',
  hint: 'Ej: lluvia, mantenimiento, reembolso',
  maxLength: 200,
  maxLines: 1,
  cancelLabel: 'Volver',
  confirmLabel: 'Cancelar reserva',
  confirmVariant: 'danger',
  trim: true,
};

const REFUND_PROMPT: TextPromptOptions = {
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
};

/** A value changed on screen before the server answered, over the server's value it replaced. */
interface Edited<T> {
  value: T;
  server: T;
}

/** The edited value while the server still holds what it replaced; the server's once it reloads another. */
function shown<T>(edit: Edited<T> | undefined, server: T): T {
  return edit !== undefined && Object.is(edit.server, server) ? edit.value : server;
}

type HostAction =
  | { kind: 'approve' }
  | { kind: 'reject'; reason: string }
  | { kind: 'cancel'; reason: string }
  | { kind: 'refund'; reason: string }
  | { kind: 'reconcile'; reconciled: boolean }
  | { kind: 'note'; note: string };

type Notices = { [K in HostAction['kind']]?: (action: Extract<HostAction, { kind: K }>) => SnackRequest };

const dark = (message: string): SnackRequest => ({ message, kind: 'successDark' });
const reconciledText = (on: boolean) => (on ? 'Marcado como conciliado en banco' : 'Conciliación retirada');

const NOTICES: Record<HostActionPlace, Notices> = {
  review: {
    approve: () => dark('Reserva aprobada'),
    reject: () => dark('Reserva rechazada'),
    cancel: () => ({ message: 'Reserva cancelada', durationMs: 4000 }),
    reconcile: ({ reconciled }) => ({ message: reconciledText(reconciled), durationMs: 2000 }),
    note: () => ({ message: 'Notas guardadas', durationMs: 4000 }),
  },
  detail: {
    approve: () => dark('Reserva aprobada'),
    reject: () => dark('Reserva rechazada'),
    refund: () => dark('Reserva marcada como reembolsada'),
    reconcile: ({ reconciled }) => dark(reconciledText(reconciled)),
    note: () => dark('Nota guardada'),
  },
};

/** The booking's page answers its actions with a tap of the phone. */
function tapFeedback(kind: HostAction['kind']): void {
  if (kind === 'reconcile') void haptics.selection();
  else if (kind !== 'note') void haptics.light();
}

const NOTE_TITLES: Record<HostActionPlace, string> = { review: 'Notas internas', detail: 'Nota interna' };

function notice(place: HostActionPlace, action: HostAction): SnackRequest | undefined {
  const make = NOTICES[place][action.kind] as ((action: HostAction) => SnackRequest) | undefined;
  return make?.(action);
}

export interface HostBookingActions {
  /** One flag for every action of the block that holds these actions. */
  readonly busy: boolean;
  /** The reconciliation and the note as the screen shows them. */
  readonly reconciled: boolean;
  readonly note: string;
  approve(): Promise<void>;
  reject(): Promise<void>;
  cancel(): Promise<void>;
  refund(): Promise<void>;
  toggleReconciled(): Promise<void>;
  editNote(): Promise<void>;
}

/**
 * The actions of one block of controls (a review card, a block of the booking's page): one at a
 * time, with one busy flag. The reconciliation and the note show their new value at once and go
 * back to the former one when the write fails.
 */
export function useHostBookingActions(booking: Booking, place: HostActionPlace): HostBookingActions {
  const approve = useApproveHostBooking(place);
  const reject = useRejectHostBooking(place);
  const cancel = useCancelHostBooking();
  const refund = useRefundHostBooking();
  const reconcile = useReconcileHostBooking(place);
  const saveNote = useSaveHostNote(place);
  const [reconciledEdit, setReconciledEdit] = useState<Edited<boolean>>();
  const [noteEdit, setNoteEdit] = useState<Edited<string>>();
  const reconciled = shown(reconciledEdit, booking.bankReconciled);
  const note = shown(noteEdit, booking.hostNotes ?? '');
  const bookingId = booking.id;

  const optimistic = async <T>(
    set: (edit: Edited<T> | undefined) => void,
    before: Edited<T> | undefined,
    edit: Edited<T>,
    send: () => Promise<unknown>,
  ) => {
    set(edit);
    try {
      return await send();
    } catch (error) {
      set(before);
      throw error;
    }
  };

  const write = (action: HostAction): Promise<unknown> => {
    if (place === 'detail') tapFeedback(action.kind);
    switch (action.kind) {
      case 'approve':
        return approve.mutateAsync({ bookingId });
      case 'reject':
        return reject.mutateAsync({ bookingId, reason: action.reason });
      case 'cancel':
        return cancel.mutateAsync({ bookingId, reason: action.reason });
      case 'refund':
        return refund.mutateAsync({ bookingId, reason: action.reason });
      case 'reconcile':
        return optimistic(
          setReconciledEdit,
          reconciledEdit,
          { value: action.reconciled, server: booking.bankReconciled },
          () => reconcile.mutateAsync({ bookingId, reconciled: action.reconciled }),
        );
      case 'note':
        return optimistic(setNoteEdit, noteEdit, { value: action.note, server: booking.hostNotes ?? '' }, () =>
          saveNote.mutateAsync({ bookingId, note: action.note }),
        );
    }
  };

  const action = usePageAction<HostAction, unknown>({
    write,
    done: (_, done) => {
      const request = notice(place, done);
      if (request) showSnack(request);
    },
    failed: showWriteFailure,
  });

  /** Asks a reason; blanks give no write. */
  const withReason = (prompt: TextPromptOptions, kind: 'reject' | 'cancel' | 'refund') =>
    action.startAfter(async () => {
      const reason = (await askText(prompt))?.trim();
      return reason ? { kind, reason } : NO_WRITE;
    });

  return {
    busy: action.busy,
    reconciled,
    note,
    approve: () => action.start({ kind: 'approve' }),
    reject: () => withReason(REJECT_PROMPT, 'reject'),
    cancel: () => withReason(CANCEL_PROMPT, 'cancel'),
    refund: () => withReason(REFUND_PROMPT, 'refund'),
    toggleReconciled: () => action.start({ kind: 'reconcile', reconciled: !reconciled }),
    editNote: () =>
      action.startAfter(async () => {
        const text = await askHostNote(NOTE_TITLES[place], note);
        if (text === undefined) return NO_WRITE;
        return { kind: 'note', note: text };
      }),
  };
}
