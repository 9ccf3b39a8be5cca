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
import { type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { usePageIsShown } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { isPlausibleAmount, UNREADABLE_AMOUNT } from '@/core/utils/amounts';
import { rangeMinutes } from '@/core/utils/clock_range';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import type { BankAccount } from '@/features/courts/data/models/business_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { IconButton } from '@/shared/widgets/icon_button';
import { space } from '@/shared/widgets/stack';
import styles from './booking_detail_cards.module.css';
import { type BannerIcon, resolveStatusVisual } from './status_banner_look';

/**
 * Shared by the two amber notices of BankDetailsCard: the total that does not read and the missing
 * bank account.
 */
const cautionBorder = withOpacity(AppColors.amber, 0.35);
/**
 * The Record over BannerIcon makes the compiler ask for an icon per name, so a name added in
 * status_banner_look does not type-check here until it has one.
 */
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

/**
 * Holds no timer of its own: the countdown moves only when the parent renders again with a smaller
 * remainingMs. The look decides which of the two bodies appears. A pending payment with 65000 ms
 * left shows 01:05 under "Te quedan", and with 0 ms left it shows the title "Tu reserva expiró"
 * instead.
 */
export function StatusBanner({ booking, remainingMs }: { booking: Booking; remainingMs: number }): ReactElement {
  // deadlineKnown tells a deadline that was reached from one that could not be read. Without it, a
  // pending payment whose remaining time is 0 for lack of a date would be shown as expired.
  const look = resolveStatusVisual({
    status: booking.status,
    statusLabel: booking.statusLabel,
    remainingMs,
    deadlineKnown: booking.expiresAtRead,
  });
  const Icon = bannerIcons[look.icon];
  return (
    <section
      aria-label="Estado de la reserva"
      className={styles.banner}
      style={{ background: `linear-gradient(135deg, ${look.from}, ${look.to})` }}
    >
      <Icon size={32} color={AppColors.white} aria-hidden className={styles.noticeIcon} />
      <div className={styles.bannerText}>
        <div className={styles.bannerOverline}>{look.overline}</div>
        {look.countdown ? (
          <>
            <div className={styles.bannerLine}>Te quedan</div>
            <div role="timer" aria-label="Tiempo para pagar" className={styles.countdown}>
              {look.countdownText}
            </div>
          </>
        ) : (
          <div className={styles.bannerTitle}>{look.title}</div>
        )}
      </div>
    </section>
  );
}

/**
 * Falls back to the same placeholder when there is no usable address and when the picture fails to
 * load, so the row keeps its layout in both cases.
 */
function Thumbnail({ url: given }: { url: string | undefined }): ReactElement {
  const url = pictureSrc(given);
  // Must stay above the early return: React needs the same hooks to run in the same order on every
  // render.
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <span className={styles.thumbnail}>
        <ImageOff size={22} color={AppTokens.textSecondary} aria-hidden />
      </span>
    );
  }
  // The alt text is empty because the court's name stands beside the picture. A load error sets
  // the state, and the render that follows swaps the image for the placeholder.
  return <img src={url} alt="" className={styles.thumbnail} onError={() => setFailed(true)} />;
}

/**
 * The whole card is the tap target and onOpen decides where it leads. A court without pictures is
 * fine: index 0 of an empty list is undefined, which Thumbnail accepts.
 */
export function CourtSummaryCard({ booking, onOpen }: { booking: Booking; onOpen: () => void }): ReactElement {
  const { court } = booking;
  // A missing business and a missing city both become the empty string, so the single test below
  // is enough to leave the line out.
  const city = court.business?.city ?? '';
  return (
    <BrandCard padding={space(3)} onTap={onOpen}>
      <div className={styles.row}>
        <Thumbnail url={court.imageUrls[0]} />
        <div className={styles.summary}>
          <span className={styles.courtName}>{court.name}</span>
          {city !== '' && <span className={styles.summaryLine}>{city}</span>}
          <span className={styles.summaryLine}>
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
  // Zero or less counts as times that did not read, so the division below works on positive
  // minutes only.
  if (minutes <= 0) return `${booking.duration} h`;
  const hours = minutes / 60;
  // 18:00 to 21:00 is 180 minutes and reads "3 h", without a decimal. Other lengths are rounded to
  // one decimal: 100 minutes reads "1.7 h".
  return `${Number.isInteger(hours) ? hours : hours.toFixed(1)} h`;
}

export function PriceCard({ booking }: { booking: Booking }): ReactElement {
  return (
    <BrandCard padding={space(4)}>
      <div className={styles.row}>
        <Receipt size={22} color={AppColors.primary} aria-hidden />
        <span className={styles.hours}>{bookingHoursLabel(booking)}</span>
        <div className={styles.totalColumn}>
          <div className={styles.overline}>TOTAL</div>
          <div className={styles.total}>{formatCopShort(booking.totalPrice)}</div>
        </div>
      </div>
    </BrandCard>
  );
}

/**
 * The heading and the advice to upload again do not depend on the reason. A reason that is
 * undefined or only blanks drops its line, so "Motivo:" never stands alone; trim serves that test
 * only, and the text is shown as it came.
 */
export function RejectionBanner({ reason }: { reason: string | undefined }): ReactElement {
  return (
    <BrandCard padding={space(4)} borderColor={withOpacity(AppColors.error, 0.35)}>
      <div className={styles.notice}>
        <CircleX size={22} color={AppColors.error} aria-hidden className={styles.noticeIcon} />
        <div className={styles.noticeLines}>
          <span className={styles.rejected}>Comprobante rechazado</span>
          {reason !== undefined && reason.trim() !== '' && <span className={styles.text}>{`Motivo: ${reason}`}</span>}
          <span className={styles.caption}>Verificá los datos bancarios y subí un nuevo comprobante.</span>
        </div>
      </div>
    </BrandCard>
  );
}

/**
 * The promise is dropped on purpose with void, as a tap handler has nothing to wait for. isShown
 * is handed over as a function, not as its result, so the page can be asked about after the
 * clipboard has answered and not just at the tap.
 */
function copy(text: string, notice: string, isShown: () => boolean): void {
  void copyWithNotice(text, notice, isShown, { durationMs: 1000 });
}

function CopyButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return <IconButton label={label} icon={Copy} size={40} iconSize={18} iconColor={AppColors.primary} onTap={onTap} />;
}

interface BankRowProps {
  label: string;
  value: string;
  /** The notice of the row's copy button ("Cuenta copiada"); a row without it has no button. */
  copiedNotice?: string;
}

/**
 * The hook runs for rows without a button too, since hooks cannot be called conditionally. The
 * button copies exactly the value on display, and its accessible name comes from the label:
 * "Cuenta" gives "Copiar cuenta".
 */
function BankRow({ label, value, copiedNotice }: BankRowProps) {
  const isShown = usePageIsShown();
  return (
    <div className={styles.bankRow}>
      <span className={`${styles.caption} ${styles.bankLabel}`}>{label}</span>
      <span className={`${styles.text} ${styles.bankValue}`}>{value}</span>
      {copiedNotice !== undefined && (
        <CopyButton label={`Copiar ${label.toLowerCase()}`} onTap={() => copy(value, copiedNotice, isShown)} />
      )}
    </div>
  );
}

/**
 * Folds three cases into undefined: no business, no account and an account that is not complete.
 * An empty account number, for example, leads to the amber notice and not to a card with a blank
 * row.
 */
function completeAccount(booking: Booking): BankAccount | undefined {
  const account = booking.court.business?.bankAccount;
  return account?.isComplete ? account : undefined;
}

/**
 * The order of the checks matters: the total is tested before the account, so a bad total hides
 * even a complete account, and a booking with both problems shows the amount notice. The page hook
 * comes before both early returns because it has to run on each render.
 */
export function BankDetailsCard({ booking }: { booking: Booking }): ReactElement {
  const isShown = usePageIsShown();
  const account = completeAccount(booking);
  // A total that is negative or not a number is never offered for a transfer, nor copied.
  if (!isPlausibleAmount(booking.totalPrice)) {
    return (
      <BrandCard padding={space(4)} borderColor={cautionBorder}>
        <div role="alert" className={styles.notice}>
          <TriangleAlert size={22} color={AppColors.amber} aria-hidden className={styles.noticeIcon} />
          <span className={styles.text}>{UNREADABLE_AMOUNT}</span>
        </div>
      </BrandCard>
    );
  }
  // Past this point the account is known to be complete, and the compiler lets the rows below read
  // its fields without optional chaining.
  if (!account) {
    return (
      <BrandCard padding={space(4)} borderColor={cautionBorder}>
        <div className={styles.notice}>
          <TriangleAlert size={22} color={AppColors.amber} aria-hidden className={styles.noticeIcon} />
          <span className={styles.text}>
            El dueño aún no cargó datos bancarios. Contactalo por teléfono para coordinar el pago.
          </span>
        </div>
      </BrandCard>
    );
  }
  // This is the text that gets copied: bare digits such as "360000", while the card shows the
  // formatted total. The plausibility check has to see the raw total before this rounding, because
  // -0.5 would round to negative zero and come out as "0".
  const amount = String(Math.round(booking.totalPrice));
  // Only rows given a copiedNotice get a copy button, here the account number and the holder id.
  // An empty holderId or empty instructions leave out their whole block.
  return (
    <BrandCard padding={space(4)}>
      <div className={styles.heading}>
        <Landmark size={20} color={AppColors.primary} aria-hidden />
        <span className={styles.headingText}>Transferí a esta cuenta</span>
      </div>
      <BankRow label="Banco" value={account.bankName} />
      <BankRow label="Tipo" value={account.accountType} />
      <BankRow label="Cuenta" value={account.accountNumber} copiedNotice="Cuenta copiada" />
      <BankRow label="Titular" value={account.holderName} />
      {account.holderId ? <BankRow label="Cédula" value={account.holderId} copiedNotice="Cédula copiada" /> : null}
      <div className={styles.amountBox}>
        <div className={styles.amountLines}>
          <div className={styles.overline}>MONTO</div>
          <div className={styles.amount}>{formatCopShort(booking.totalPrice)}</div>
          <div className={styles.caption}>Transferí el monto exacto, no redondees.</div>
        </div>
        <CopyButton label="Copiar monto" onTap={() => copy(amount, 'Monto copiado', isShown)} />
      </div>
      {account.instructions ? (
        <div className={styles.instructions}>
          <Info size={16} color={AppTokens.textSecondary} aria-hidden className={styles.instructionsIcon} />
          <span className={`${styles.caption} ${styles.instructionsText}`}>{account.instructions}</span>
        </div>
      ) : null}
      <div className={styles.hint}>
        <BrandBadge label="Una vez transfieras, sube el comprobante abajo." variant="info" icon={Info} wrap />
      </div>
    </BrandCard>
  );
}
