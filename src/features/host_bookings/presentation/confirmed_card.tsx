import { useQueryClient } from '@tanstack/react-query';
import { CircleCheck, NotebookPen, XCircle } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { push } from '@/core/router/navigation';
import { useIsMounted } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showSnack } from '@/shared/widgets/snack_bar';
import { hostBookingPath } from './pending_card';
import { hostBookingsRepositoryProvider } from './providers/host_bookings_provider';
import { settleAction } from './widgets/host_action';
import { invalidateHostCaches } from './widgets/host_invalidation';
import { MetaLine } from './widgets/meta_line';
import { ReconciledChip } from './widgets/reconciled_chip';
import { askHostNote, askText } from './widgets/text_prompt';

function IconAction({
  label,
  color,
  icon: Icon,
  onTap,
}: {
  label: string;
  color: string;
  icon: typeof XCircle;
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={onTap === undefined}
      onClick={onTap}
      className="zd-reset-button zd-focus-ring"
      style={{
        width: 44,
        height: 44,
        display: 'grid',
        placeItems: 'center',
        borderRadius: 22,
        flexShrink: 0,
        cursor: onTap ? 'pointer' : 'default',
        opacity: onTap ? 1 : 0.5,
      }}
    >
      <Icon size={22} color={color} aria-hidden />
    </button>
  );
}

/**
 * A confirmed booking of the last days: reconciliation, internal notes and cancellation, under one
 * busy flag. The card takes the server's values again whenever they change while none of its
 * edits runs, so an older note is never saved over a newer one.
 */
export function ConfirmedCard({ booking }: { booking: Booking }) {
  const client = useQueryClient();
  const mounted = useIsMounted();
  const [reconciled, setReconciled] = useState(booking.bankReconciled);
  const [notes, setNotes] = useState(booking.hostNotes);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    if (busyRef.current) return;
    setReconciled(booking.bankReconciled);
    setNotes(booking.hostNotes);
  }, [booking.bankReconciled, booking.hostNotes]);

  const begin = () => {
    busyRef.current = true;
    setBusy(true);
  };
  const end = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const toggleReconciled = async (next: boolean) => {
    if (busyRef.current) return;
    const previous = reconciled;
    setReconciled(next);
    begin();
    const outcome = await settleAction(() =>
      hostBookingsRepositoryProvider().updateHostFlags(booking.id, { bankReconciled: next }),
    );
    if (!mounted()) return;
    if (outcome.ok) {
      showSnack({ message: next ? 'Marcado como conciliado en banco' : 'Conciliación retirada', durationMs: 2000 });
    } else {
      setReconciled(previous);
      showSnack({ message: outcome.error.message, kind: 'error' });
    }
    end();
  };

  const editNotes = async () => {
    if (busyRef.current) return;
    const text = await askHostNote('Notas internas', notes);
    if (text === undefined || !mounted() || busyRef.current) return;
    const previous = notes;
    setNotes(text);
    begin();
    const outcome = await settleAction(() =>
      hostBookingsRepositoryProvider().updateHostFlags(booking.id, { hostNotes: text }),
    );
    if (!mounted()) return;
    if (outcome.ok) {
      showSnack({ message: 'Notas guardadas', durationMs: 4000 });
    } else {
      setNotes(previous);
      showSnack({ message: outcome.error.message, kind: 'error' });
    }
    end();
  };

  const confirmCancel = async () => {
    if (busyRef.current) return;
    const reason = await askText({
      title: 'Cancelar reserva',
      caption: 'El jugador será notificado. Indicá el motivo:',
      hint: 'Ej: lluvia, mantenimiento, reembolso',
      maxLength: 200,
      maxLines: 1,
      cancelLabel: 'Volver',
      confirmLabel: 'Cancelar reserva',
      confirmVariant: 'danger',
      trim: true,
    });
    if (!reason || !mounted() || busyRef.current) return;
    begin();
    const outcome = await settleAction(() => hostBookingsRepositoryProvider().cancelAsHost(booking.id, reason));
    if (outcome.ok) invalidateHostCaches(client, { pending: true, recent: true });
    if (!mounted()) return;
    if (outcome.ok) showSnack({ message: 'Reserva cancelada', durationMs: 4000 });
    else showSnack({ message: outcome.error.message, kind: 'error' });
    end();
  };

  const hasNotes = notes !== undefined && notes !== '';
  const idle = !busy;
  return (
    <BrandCard elevation="flat" padding={16}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content */}
      <div
        role="button"
        tabIndex={0}
        className="zd-focus-ring"
        onClick={() => void push(hostBookingPath(booking.id))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void push(hostBookingPath(booking.id));
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: withOpacity(AppColors.primary, 0.12),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <CircleCheck size={20} color={AppColors.primary} aria-hidden />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...AppText.h3(), ...ellipsis }}>{booking.court.name}</span>
          <MetaLine name={booking.clientInfo?.name ?? 'Jugador'} date={booking.dateLabel} time={booking.startTime} />
        </div>
        <span style={{ ...AppText.numeric({ weight: 700, size: 14 }), whiteSpace: 'nowrap' }}>
          {formatCopShort(booking.totalPrice)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ReconciledChip
            reconciled={reconciled}
            reconciledLabel="Conciliado"
            fill
            onTap={idle ? () => void toggleReconciled(!reconciled) : undefined}
          />
        </div>
        <IconAction
          label="Notas internas"
          icon={NotebookPen}
          color={hasNotes ? AppColors.primary : AppTokens.textSecondary}
          onTap={idle ? () => void editNotes() : undefined}
        />
        <IconAction
          label="Cancelar reserva"
          icon={XCircle}
          color={AppColors.error}
          onTap={idle ? () => void confirmCancel() : undefined}
        />
      </div>
      {hasNotes && (
        <div
          data-testid="host-notes"
          style={{
            marginTop: 12,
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
    </BrandCard>
  );
}
