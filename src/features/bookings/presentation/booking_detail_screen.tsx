// The player's page of one booking: where it stands (with the payment countdown), what it costs,
// the host's bank details, the payment proof and the cancellation.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshCw, TriangleAlert, XCircle } from 'lucide-react';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/errors/api_exception';
import { haptics } from '@/core/platform/haptics';
import type { PickedFile } from '@/core/platform/picked_file';
import { canPop, go, pop, push } from '@/core/router/navigation';
import { usePageIsShown } from '@/core/router/page_context';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { JsonTypeError } from '@/core/utils/json_readers';
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { clearSnacks, showSnack } from '@/shared/widgets/snack_bar';
import { countsDown, isExpiredHere, remainingUntil } from './booking_countdown';
import { BankDetailsCard, CourtSummaryCard, PriceCard, RejectionBanner, StatusBanner } from './booking_detail_cards';
import { askCancelReason, confirmCancellationPolicy, confirmTransfer } from './booking_sheets';
import { PaymentUploadBlock, ProofPreviewCard } from './payment_upload_block';
import { pickProofImage, pickProofPdf } from './proof_pickers';
import { bookingDetailProvider, invalidateBookingCaches } from './providers/booking_detail_provider';
import { bookingsRepositoryProvider } from './providers/bookings_provider';
import { uploadAndSubmitProof, useUploadingProof } from './providers/proof_upload_store';

export { DottedDropArea } from './payment_upload_block';

const CONFIRMED_NOTICE = '¡Reserva confirmada! Cuando juegues sumarás puntos.';

const canCancel = (status: string) =>
  status === BookingStatus.pendingPayment || status === BookingStatus.paymentSubmitted;

function showPageSnack(message: string, isError = false): void {
  showSnack({ message, kind: isError ? 'error' : 'successDark' });
}

function showConfirmedAnimation(): void {
  void haptics.medium();
  clearSnacks();
  showSnack({ message: CONFIRMED_NOTICE, kind: 'success', durationMs: 4000 });
}

/**
 * Milliseconds left before the booking's deadline, ticking once a second while the booking counts
 * down. It is taken again before the first paint of every status and deadline, so the banner never
 * shows a stale figure.
 */
function useRemaining(booking: Booking | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  const running = booking !== undefined && countsDown(booking);
  const deadline = booking?.expiresAt.getTime();
  const status = booking?.status;
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts on every status and deadline
  useLayoutEffect(() => {
    setNow(Date.now());
    if (!running) return;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [running, deadline, status]);
  return booking ? remainingUntil(booking.expiresAt, now) : 0;
}

/** Calls the notice when a later value of the booking turns "confirmed"; the first value never does. */
function useConfirmedNotice(booking: Booking | undefined): void {
  const lastStatus = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!booking) return;
    const previous = lastStatus.current;
    if (previous !== undefined && previous !== booking.status && booking.status === BookingStatus.confirmed) {
      showConfirmedAnimation();
    }
    lastStatus.current = booking.status;
  }, [booking]);
}

function Centered({ children }: { children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.toString !== Error.prototype.toString) return error.toString();
  return 'Ocurrió un problema.';
}

export interface BookingDetailScreenProps {
  bookingId: string;
}

export function BookingDetailScreen({ bookingId }: BookingDetailScreenProps): ReactElement {
  const queryClient = useQueryClient();
  const detail = useQuery(bookingDetailProvider(bookingId));
  const booking = detail.data;
  const isShown = usePageIsShown();
  const remainingMs = useRemaining(booking);
  const uploading = useUploadingProof(bookingId);
  useConfirmedNotice(booking);

  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: bookingDetailProvider(bookingId).queryKey });
  };

  const uploadAndSubmit = async (id: string, file: PickedFile) => {
    const outcome = await uploadAndSubmitProof(queryClient, id, file);
    if (!isShown() || outcome.kind === 'busy') return;
    if (outcome.kind === 'sent') showPageSnack('Comprobante enviado. Esperando validación.');
    else showPageSnack(outcome.message, true);
  };

  const pickAndSubmit = async (id: string, pick: () => Promise<PickedFile | null>) => {
    let file: PickedFile | null;
    try {
      file = await pick();
    } catch (error) {
      // The pickers reject with a sentence written for people.
      const message = error instanceof Error && error.message !== '' ? error.message : errorText(error);
      if (isShown()) showPageSnack(message, true);
      return;
    }
    if (file && isShown()) await uploadAndSubmit(id, file);
  };

  const pickImageAndSubmit = (id: string) => pickAndSubmit(id, pickProofImage);
  const pickPdfAndSubmit = (id: string) => pickAndSubmit(id, pickProofPdf);

  const confirmAndPick = async (current: Booking, picker: (id: string) => Promise<void>) => {
    if (!(await confirmTransfer(current.totalPrice)) || !isShown()) return;
    await picker(current.id);
  };

  const cancelBooking = async (id: string) => {
    if (!(await confirmCancellationPolicy()) || !isShown()) return;
    const reason = await askCancelReason();
    if (reason === undefined || !isShown()) return;
    try {
      await bookingsRepositoryProvider().cancelBooking(id, reason);
    } catch (error) {
      // A 2xx whose reply does not read still cancelled the booking.
      if (!(error instanceof JsonTypeError)) {
        if (isShown()) showPageSnack(error instanceof ApiException ? error.message : errorText(error), true);
        return;
      }
    }
    void invalidateBookingCaches(queryClient, id);
    if (isShown()) showPageSnack('Reserva cancelada');
  };

  const goBack = () => {
    if (canPop()) pop();
    else go('/bookings');
  };

  let body: ReactElement;
  if (booking) {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <BookingBody
          booking={booking}
          remainingMs={remainingMs}
          uploading={uploading}
          onGallery={() => void confirmAndPick(booking, pickImageAndSubmit)}
          onPdf={() => void confirmAndPick(booking, pickPdfAndSubmit)}
          onCancel={() => void cancelBooking(booking.id)}
        />
      </PullToRefresh>
    );
  } else if (detail.isError) {
    body = (
      <Centered>
        <TriangleAlert size={40} color={AppColors.error} aria-hidden />
        <p role="alert" style={{ ...AppText.body(), margin: 0 }}>
          {errorText(detail.error)}
        </p>
        <BrandButton label="Reintentar" variant="secondary" icon={RefreshCw} onTap={refresh} />
      </Centered>
    );
  } else {
    body = (
      <Centered>
        <ProgressSpinner size={32} strokeWidth={3} color={AppColors.primary} />
      </Centered>
    );
  }

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppTokens.bg }}>
      <PageTopBar title="Detalle de reserva" onBack={goBack} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</main>
    </div>
  );
}

interface BookingBodyProps {
  booking: Booking;
  remainingMs: number;
  uploading: boolean;
  onGallery: () => void;
  onPdf: () => void;
  onCancel: () => void;
}

function BookingBody({ booking, remainingMs, uploading, onGallery, onPdf, onCancel }: BookingBodyProps) {
  const { status } = booking;
  const awaitsProof = status === BookingStatus.pendingPayment || status === BookingStatus.rejected;
  const rejected = status === BookingStatus.rejected;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '8px 20px',
        paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <StatusBanner booking={booking} remainingMs={remainingMs} />
      <CourtSummaryCard booking={booking} onOpen={() => void push(`/courts/${encodeURIComponent(booking.court.id)}`)} />
      <PriceCard booking={booking} />
      {rejected && <RejectionBanner reason={booking.rejectionReason} />}
      {awaitsProof && (
        <>
          <BankDetailsCard booking={booking} />
          <PaymentUploadBlock
            uploading={uploading}
            expired={isExpiredHere(booking, remainingMs)}
            rejected={rejected}
            onGallery={onGallery}
            onPdf={onPdf}
          />
        </>
      )}
      {booking.paymentProof && <ProofPreviewCard key={booking.paymentProof.url} url={booking.paymentProof.url} />}
      {canCancel(status) && (
        <BrandButton label="Cancelar reserva" variant="ghost" icon={XCircle} fullWidth onTap={onCancel} />
      )}
    </div>
  );
}
