// The read-only cards of the booking page: status banner, court summary, price, rejection notice and
// the host's bank details.
import {
  Ban,
  ChevronRight,
  CircleCheck,
  CircleX,
  Clock,
  Copy,
  Hourglass,
  ImageOff,
  Info,
  Landmark,
  type LucideIcon,
  Receipt,
  TimerOff,
  TriangleAlert,
  Undo2,
} from 'lucide-react';
import { type CSSProperties, type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { usePageIsShown } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { isPlausibleAmount, UNREADABLE_AMOUNT } from '@/core/utils/amounts';
import { rangeMinutes } from '@/core/utils/clock_range';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import type { BankAccount } from '@/features/courts/data/models/business_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { type BannerIcon, resolveStatusVisual } from './status_banner_look';

const AMBER = '#FFAB00';
const bannerIcons: Record<BannerIcon, LucideIcon> = {
  clock: Clock,
  expired: TimerOff,
  review: Hourglass,
  confirmed: CircleCheck,
  rejected: CircleX,
  cancelled: Ban,
  refunded: Undo2,
  other: Info,
};

export function StatusBanner({ booking, remainingMs }: { booking: Booking; remainingMs: number }): ReactElement {
  const look = resolveStatusVisual({
    status: booking.status,
    statusLabel: booking.statusLabel,
    remainingMs,
    deadlineKnown: booking.expiresAtRead,
  });
  const Icon = bannerIcons[look.icon];
  const white = AppColors.white;
  return (
    <section
      aria-label="Estado de la reserva"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 20,
        borderRadius: 20,
        background: `linear-gradient(135deg, ${look.from}, ${look.to})`,
        transition: 'background 280ms cubic-bezier(0.65, 0, 0.35, 1)',
      }}
    >
      <Icon size={32} color={white} aria-hidden style={{ flexShrink: 0 }} />
      <div style={{ minWidth: 0 }}>
        <div style={AppText.overline(withOpacity(white, 0.9))}>{look.overline}</div>
        {look.countdown ? (
          <>
            <div style={{ ...AppText.body(white), marginTop: 4 }}>Te quedan</div>
            <div
              role="timer"
              aria-label="Tiempo para pagar"
              style={AppText.numeric({ weight: 800, size: 34, color: white })}
            >
              {look.countdownText}
            </div>
          </>
        ) : (
          <div style={{ ...AppText.h3(white), marginTop: 4 }}>{look.title}</div>
        )}
      </div>
    </section>
  );
}

function Thumbnail({ url: given }: { url: string | undefined }): ReactElement {
  const url = pictureSrc(given);
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    width: 64,
    height: 64,
    borderRadius: 14,
    flexShrink: 0,
    background: AppTokens.surface,
    objectFit: 'cover',
    display: 'grid',
    placeItems: 'center',
  };
  if (!url || failed) {
    return (
      <span style={box}>
        <ImageOff size={22} color={AppTokens.textSecondary} aria-hidden />
      </span>
    );
  }
  return <img src={url} alt="" style={box} onError={() => setFailed(true)} />;
}

export function CourtSummaryCard({ booking, onOpen }: { booking: Booking; onOpen: () => void }): ReactElement {
  const { court } = booking;
  const city = court.business?.city ?? '';
  return (
    <BrandCard padding={12} onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Thumbnail url={court.imageUrls[0]} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...AppText.h3(), ...ellipsis }}>{court.name}</span>
          {city !== '' && <span style={{ ...AppText.caption(), ...ellipsis }}>{city}</span>}
          <span style={{ ...AppText.caption(), ...ellipsis }}>
            {`${booking.dateLabelLong} · ${booking.startTime} – ${booking.endTime}`}
          </span>
        </div>
        <ChevronRight size={20} color={AppTokens.textSecondary} aria-hidden />
      </div>
    </BrandCard>
  );
}

/**
 * The booking's length in hours from its start and end ("1.5 h" for 90 minutes), so that a range
 * that is not whole hours is not rounded the way the server's whole-hour `duration` is. Falls back
 * to that `duration` when the times do not read.
 */
export function bookingHoursLabel(booking: Booking): string {
  const minutes = rangeMinutes(booking.startTime, booking.endTime);
  if (minutes <= 0) return `${booking.duration} h`;
  const hours = minutes / 60;
  return `${Number.isInteger(hours) ? hours : hours.toFixed(1)} h`;
}

export function PriceCard({ booking }: { booking: Booking }): ReactElement {
  return (
    <BrandCard padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Receipt size={22} color={AppColors.primary} aria-hidden />
        <span style={{ ...AppText.bodyLarge(), flex: 1 }}>{bookingHoursLabel(booking)}</span>
        <div style={{ textAlign: 'right' }}>
          <div style={AppText.overline()}>TOTAL</div>
          <div style={AppText.numeric({ weight: 800, size: 20 })}>{formatCopShort(booking.totalPrice)}</div>
        </div>
      </div>
    </BrandCard>
  );
}

export function RejectionBanner({ reason }: { reason: string | undefined }): ReactElement {
  return (
    <BrandCard padding={16} borderColor={withOpacity(AppColors.error, 0.35)}>
      <div style={{ display: 'flex', gap: 12 }}>
        <CircleX size={22} color={AppColors.error} aria-hidden style={{ flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={AppText.label(AppColors.error)}>Comprobante rechazado</span>
          {reason !== undefined && reason.trim() !== '' && <span style={AppText.body()}>{`Motivo: ${reason}`}</span>}
          <span style={AppText.caption()}>Verificá los datos bancarios y subí un nuevo comprobante.</span>
        </div>
      </div>
    </BrandCard>
  );
}

function copy(text: string, notice: string, isShown: () => boolean): void {
  void copyWithNotice(text, notice, isShown, { durationMs: 1000 });
}

function CopyButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring"
      aria-label={label}
      onClick={onTap}
      style={{ width: 40, height: 40, display: 'grid', placeItems: 'center', borderRadius: 20, flexShrink: 0 }}
    >
      <Copy size={18} color={AppColors.primary} aria-hidden />
    </button>
  );
}

interface BankRowProps {
  label: string;
  value: string;
  /** The notice of the row's copy button ("Cuenta copiada"); a row without it has no button. */
  copiedNotice?: string;
}

function BankRow({ label, value, copiedNotice }: BankRowProps) {
  const isShown = usePageIsShown();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <span style={{ ...AppText.caption(), width: 80, flexShrink: 0 }}>{label}</span>
      <span style={{ ...AppText.body(), fontWeight: 600, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </span>
      {copiedNotice !== undefined && (
        <CopyButton label={`Copiar ${label.toLowerCase()}`} onTap={() => copy(value, copiedNotice, isShown)} />
      )}
    </div>
  );
}

function completeAccount(booking: Booking): BankAccount | undefined {
  const account = booking.court.business?.bankAccount;
  return account?.isComplete ? account : undefined;
}

export function BankDetailsCard({ booking }: { booking: Booking }): ReactElement {
  const isShown = usePageIsShown();
  const account = completeAccount(booking);
  // A total that is negative or not a number is never offered for a transfer, nor copied.
  if (!isPlausibleAmount(booking.totalPrice)) {
    return (
      <BrandCard padding={16} borderColor={withOpacity(AMBER, 0.35)}>
        <div role="alert" style={{ display: 'flex', gap: 12 }}>
          <TriangleAlert size={22} color={AMBER} aria-hidden style={{ flexShrink: 0 }} />
          <span style={AppText.body()}>{UNREADABLE_AMOUNT}</span>
        </div>
      </BrandCard>
    );
  }
  if (!account) {
    return (
      <BrandCard padding={16} borderColor={withOpacity(AMBER, 0.35)}>
        <div style={{ display: 'flex', gap: 12 }}>
          <TriangleAlert size={22} color={AMBER} aria-hidden style={{ flexShrink: 0 }} />
          <span style={AppText.body()}>
            El dueño aún no cargó datos bancarios. Contactalo por teléfono para coordinar el pago.
          </span>
        </div>
      </BrandCard>
    );
  }
  const amount = String(Math.round(booking.totalPrice));
  return (
    <BrandCard padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <Landmark size={20} color={AppColors.primary} aria-hidden />
        <span style={AppText.h3()}>Transferí a esta cuenta</span>
      </div>
      <BankRow label="Banco" value={account.bankName} />
      <BankRow label="Tipo" value={account.accountType} />
      <BankRow label="Cuenta" value={account.accountNumber} copiedNotice="Cuenta copiada" />
      <BankRow label="Titular" value={account.holderName} />
      {account.holderId ? <BankRow label="Cédula" value={account.holderId} copiedNotice="Cédula copiada" /> : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginTop: 12,
          padding: 14,
          borderRadius: 14,
          background: AppTokens.primarySoft,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppText.overline()}>MONTO</div>
          <div style={AppText.numeric({ weight: 800, size: 26, color: AppColors.primary })}>
            {formatCopShort(booking.totalPrice)}
          </div>
          <div style={AppText.caption()}>Transferí el monto exacto, no redondees.</div>
        </div>
        <CopyButton label="Copiar monto" onTap={() => copy(amount, 'Monto copiado', isShown)} />
      </div>
      {account.instructions ? (
        <div
          style={{
            display: 'flex',
            gap: 8,
            marginTop: 12,
            padding: 12,
            borderRadius: 12,
            background: AppTokens.surface,
          }}
        >
          <Info size={16} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0, marginTop: 2 }} />
          <span style={AppText.caption(AppTokens.textPrimary)}>{account.instructions}</span>
        </div>
      ) : null}
      <div style={{ marginTop: 12 }}>
        <BrandBadge
          label="Una vez transfieras, sube el comprobante abajo."
          variant="info"
          icon={Info}
          style={{ whiteSpace: 'normal' }}
        />
      </div>
    </BrandCard>
  );
}
