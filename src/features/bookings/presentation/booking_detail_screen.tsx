// The player's page of one booking: where it stands (with the payment countdown), what it costs,
// the host's bank details, the payment proof and the cancellation.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshCw, TriangleAlert, XCircle } from 'lucide-react';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import type { PickedFile } from '@/core/platform/picked_file';
import { canPop, go, pop, push } from '@/core/router/navigation';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import column from '@/shared/widgets/screen_column.module.css';
import { clearSnacks, showSnack } from '@/shared/widgets/snack_bar';
import { countsDown, isExpiredHere, remainingUntil } from './booking_countdown';
import { BankDetailsCard, CourtSummaryCard, PriceCard, RejectionBanner, StatusBanner } from './booking_detail_cards';
import styles from './booking_detail_screen.module.css';
import { askCancelReason, confirmCancellationPolicy, confirmTransfer } from './booking_sheets';
import { PaymentUploadBlock, ProofPreviewCard } from './payment_upload_block';
import { pickProofImage, pickProofPdf } from './proof_pickers';
import { bookingDetailProvider, useCancelBooking, useSubmitPaymentProof } from './providers/booking_detail_provider';
import { PROOF_SENT, proofFailureText, uploadAndSubmitProof, useUploadingProof } from './providers/proof_upload_store';

export { DottedDropArea } from './payment_upload_block';

const CONFIRMED_NOTICE = '¡Reserva confirmada! Cuando juegues sumarás puntos.';

/**
 * A booking can be cancelled from this page while payment is pending or once it has been
 * submitted. A rejected booking gets no cancel button, although `BookingBody` still lets it take a
 * new proof.
 */
const canCancel = (status: string) =>
  status === BookingStatus.pendingPayment || status === BookingStatus.paymentSubmitted;

function showPageSnack(message: string, isError = false): void {
  showSnack({ message, kind: isError ? 'error' : 'successDark' });
}

/**
 * Earlier snacks are cleared before the notice goes up, so the order of the two calls matters:
 * clearing afterwards would take the notice away too.
 */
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
  // The deadline is kept as a number because effect dependencies are compared by identity. A
  // refetch that builds a new `Date` for the same instant therefore leaves the running timer
  // alone.
  const deadline = booking?.expiresAt.getTime();
  const status = booking?.status;
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts on every status and deadline
  useLayoutEffect(() => {
    // `now` was read when the page mounted, and the booking may arrive later. Mounted at 12:00:00
    // with data at 12:00:03 and a deadline of 12:10:00, the old reading would give 10:00 left
    // instead of 9:57.
    setNow(Date.now());
    // A booking that does not count down gets no timer, and `now` stays at the reading just taken.
    if (!running) return;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [running, deadline, status]);
  // Zero also stands for "no booking yet", so the figure means something only once `booking` is
  // there.
  return booking ? remainingUntil(booking.expiresAt, now) : 0;
}

/** Calls the notice when a later value of the booking turns "confirmed"; the first value never does. */
function useConfirmedNotice(booking: Booking | undefined): void {
  // A ref is enough here: the last status is compared but not drawn, and writing it causes no
  // render.
  const lastStatus = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!booking) return;
    const previous = lastStatus.current;
    // Going from `undefined` to confirmed is silent, from submitted to confirmed gives the notice,
    // and a refetch that finds it still confirmed is silent again.
    if (previous !== undefined && previous !== booking.status && booking.status === BookingStatus.confirmed) {
      showConfirmedAnimation();
    }
    // Stored after the comparison; stored earlier, the previous status would equal the current one
    // and the notice could not fire.
    lastStatus.current = booking.status;
  }, [booking]);
}

function Centered({ children }: { children: ReactElement | ReactElement[] }): ReactElement {
  return <div className={styles.centered}>{children}</div>;
}

function errorText(error: unknown): string {
  // An error's own text is shown if its class brings its own `toString`. A plain `Error` or a
  // `TypeError` inherits the built-in one, so it falls through to the general sentence and its
  // technical message stays off the page.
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
  // `isShown` is a function, so it can be asked again after each await; a value read during render
  // would be out of date by then.
  const isShown = usePageIsShown();
  const remainingMs = useRemaining(booking);
  const uploading = useUploadingProof(bookingId);
  useConfirmedNotice(booking);

  const refresh = () => {
    // Invalidating marks the cached booking as stale and refetches it while this page uses it. The
    // error view's retry button takes the same path.
    void queryClient.invalidateQueries({ queryKey: bookingDetailProvider(bookingId).queryKey });
  };

  const submitProof = useSubmitPaymentProof();
  // The booking id travels with the file instead of being read from the props at upload time, so a
  // proof goes to the booking whose total was confirmed.
  const proof = usePageAction({
    write: ({ bookingId: id, file }: { bookingId: string; file: PickedFile }) =>
      uploadAndSubmitProof(id, file, submitProof.mutateAsync),
    done: (outcome) => {
      // An outcome other than `'sent'` passes without a snack here; thrown errors go to `failed`
      // instead.
      if (outcome === 'sent') showPageSnack(PROOF_SENT);
    },
    failed: (error) => showPageSnack(proofFailureText(error), true),
  });

  /** The file picked, or `NO_WRITE` when the picker closed without one or failed (its sentence shows). */
  const pickFile = async (pick: () => Promise<PickedFile | null>): Promise<PickedFile | typeof NO_WRITE> => {
    try {
      return (await pick()) ?? NO_WRITE;
    } catch (error) {
      // The pickers reject with a sentence written for people.
      const message = error instanceof Error && error.message !== '' ? error.message : errorText(error);
      // The message is dropped if the person has left the page while the picker was open, but the
      // result is `NO_WRITE` either way.
      if (isShown()) showPageSnack(message, true);
      return NO_WRITE;
    }
  };

  const confirmAndPick = (current: Booking, pick: () => Promise<PickedFile | null>) =>
    proof.startAfter(async () => {
      // The transfer question comes before the picker, and both conditions must hold to go on: a
      // "yes" counts for nothing if the page is no longer shown when it arrives.
      if (!(await confirmTransfer(current.totalPrice)) || !isShown()) return NO_WRITE;
      const file = await pickFile(pick);
      return file === NO_WRITE ? NO_WRITE : { bookingId: current.id, file };
    });

  const cancel = useCancelBooking();
  const cancellation = usePageAction({
    write: cancel.mutateAsync,
    done: () => showPageSnack('Reserva cancelada'),
    failed: (error) => showPageSnack(errorText(error), true),
  });

  // Busy from the reason sheet's answer to the server's: one request whatever the taps.
  const cancelBooking = (id: string) =>
    cancellation.startAfter(async () => {
      // The policy must be accepted before the reason is asked. Refusing it, or leaving the page
      // meanwhile, ends the attempt without a request.
      if (!(await confirmCancellationPolicy()) || !isShown()) return NO_WRITE;
      const reason = await askCancelReason();
      // `undefined` is the sole sign of backing out, so the test is against it and not against
      // falsy values.
      return reason === undefined ? NO_WRITE : { bookingId: id, reason };
    });

  const goBack = () => {
    // A page opened directly has nothing beneath it to pop; going to the bookings list keeps the
    // back button useful in that case.
    if (canPop()) pop();
    else go(paths.bookings());
  };

  let body: ReactElement;
  // Data is tested before the error. When a refetch fails, the query keeps its earlier data, so
  // the booking stays on screen and the error view is left for a page that has nothing to show.
  if (booking) {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <BookingBody
          booking={booking}
          remainingMs={remainingMs}
          uploading={uploading}
          cancelling={cancellation.busy}
          onGallery={() => void confirmAndPick(booking, pickProofImage)}
          onPdf={() => void confirmAndPick(booking, pickProofPdf)}
          onCancel={() => void cancelBooking(booking.id)}
        />
      </PullToRefresh>
    );
  } else if (detail.isError) {
    body = (
      <Centered>
        <TriangleAlert size={40} color={AppColors.error} aria-hidden />
        <p role="alert" className={styles.failure}>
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
    <div className={column.page}>
      <PageTopBar title="Detalle de reserva" onBack={goBack} />
      <main className={`${column.fill} ${styles.main}`}>{body}</main>
    </div>
  );
}

interface BookingBodyProps {
  booking: Booking;
  remainingMs: number;
  uploading: boolean;
  cancelling: boolean;
  onGallery: () => void;
  onPdf: () => void;
  onCancel: () => void;
}

function BookingBody({ booking, remainingMs, uploading, cancelling, onGallery, onPdf, onCancel }: BookingBodyProps) {
  const { status } = booking;
  // The status decides the lower blocks. Pending payment shows bank details, upload and cancel;
  // submitted shows cancel without upload; rejected shows the rejection banner, bank details and
  // upload without cancel. The upload block also closes through `isExpiredHere`, which works from
  // the ticking `remainingMs`, so it can shut without a new answer from the server.
  const awaitsProof = status === BookingStatus.pendingPayment || status === BookingStatus.rejected;
  const rejected = status === BookingStatus.rejected;
  return (
    <div className={styles.body}>
      <StatusBanner booking={booking} remainingMs={remainingMs} />
      <CourtSummaryCard booking={booking} onOpen={() => void push(paths.court(booking.court.id))} />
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
        <BrandButton
          label="Cancelar reserva"
          variant="ghost"
          icon={XCircle}
          fullWidth
          loading={cancelling}
          onTap={onCancel}
        />
      )}
    </div>
  );
}
