// The blocked periods of one court: the list, a sheet to add one, a button to remove one.
import TextField from '@mui/material/TextField';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Ban, CalendarDays, X } from 'lucide-react';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { AppColors } from '@/core/theme/app_tokens';
import type { JsonObject } from '@/core/utils/json_readers';
import { formatIsoDay } from '@/core/utils/local_date';
import { formatTime, type TimeOfDay } from '@/core/utils/time_of_day';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { FloatingButton, HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { IconButton } from '@/shared/widgets/icon_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import { type BlockResult, blockDateBounds, blockView, confirmBlock } from './court_blocks';
import styles from './host_court_blocks_screen.module.css';
import { useTimePicker } from './pricing_tiers_editor';
import { courtBlocksProvider, useCreateCourtBlock, useRemoveCourtBlock } from './providers/host_courts_provider';

/**
 * The dialog's module is fetched when the dialog is first rendered, not with this screen. React's
 * lazy expects a default export, so the named one is mapped onto `default`.
 */
const DatePickerDialog = lazy(() =>
  import('@/shared/widgets/host_form/picker_dialogs').then((module) => ({
    default: module.DatePickerDialog,
  })),
);

/** Removes at once, without asking; a block without an id cannot be removed. */
function useBlockRemoval(courtId: string, blockId: string): () => void {
  const removeBlock = useRemoveCourtBlock();
  // This hook runs once per tile, so each block has a page action of its own: a removal still
  // pending on one block does not hold back another. Lifting the action up to the screen would put
  // all the tiles behind a single one.
  const removal = usePageAction({ write: removeBlock.mutateAsync, failed: showWriteFailure });
  return () => {
    if (blockId !== '') void removal.start({ courtId, blockId });
  };
}

function BlockTile({ courtId, block }: { courtId: string; block: JsonObject }): ReactElement {
  // The raw JSON is read through blockView alone. An empty id leaves the button without effect,
  // and an empty reason drops the second line of text.
  const { id, line, reason } = blockView(block);
  const onRemove = useBlockRemoval(courtId, id);
  return (
    <BrandCard elevation="flat" padding={14}>
      <div className={styles.block}>
        <span className={styles.blockIcon}>
          <Ban size={20} color={AppColors.error} aria-hidden />
        </span>
        <div className={styles.texts}>
          <div className={styles.line}>{line}</div>
          {reason !== '' && <div className={styles.reason}>{reason}</div>}
        </div>
        <IconButton label="Quitar bloqueo" icon={X} size={41} iconColor={AppColors.error} onTap={onRemove} />
      </div>
    </BrandCard>
  );
}

/**
 * Shows the current value as its text and reports the tap. Opening a picker and keeping the chosen
 * value is left to BlockForm.
 */
function PickerTile({ icon: Icon, text, onTap }: { icon: typeof Ban; text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`zd-focus-ring ${styles.picker}`}>
      <Icon size={18} color={AppColors.primary} aria-hidden />
      {text}
    </button>
  );
}

/**
 * Keeps the draft in local state and hands it to onDone once confirmBlock accepts it; the write
 * itself belongs to the screen. A caller that passes `now` fixes both the starting date and the
 * selectable range. Otherwise each render makes a new Date: `date` keeps the first one, because
 * useState reads its argument once, while the bounds follow the latest.
 */
export function BlockForm({ onDone, now = new Date() }: { onDone: (result: BlockResult) => void; now?: Date }) {
  const [date, setDate] = useState(now);
  // The draft starts at 09:00 to 12:00, a pair already in order, so the times can be confirmed
  // without touching them.
  const [start, setStart] = useState<TimeOfDay>({ hour: 9, minute: 0 });
  const [end, setEnd] = useState<TimeOfDay>({ hour: 12, minute: 0 });
  const [reason, setReason] = useState('');
  const [pickingDate, setPickingDate] = useState(false);
  // One picker serves both times: `pick` receives the value to start from and the setter that
  // takes the answer. The `picker` element has to stay in the markup below for it to appear.
  const { picker, pick } = useTimePicker();
  const bounds = blockDateBounds(now);
  const confirm = () => {
    // No result means the times are out of order, as with 12:00 to 09:00. The notice is then shown
    // and onDone is not called, so the sheet stays open with the draft intact.
    const result = confirmBlock(date, start, end, reason);
    if (result) onDone(result);
    else showSnack({ message: 'La hora inicial debe ser menor a la final', durationMs: 4000 });
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.title}>Nuevo bloqueo</h2>
      <PickerTile icon={CalendarDays} text={formatIsoDay(date)} onTap={() => setPickingDate(true)} />
      <div className={styles.times}>
        <PickerTile icon={Ban} text={`Desde ${formatTime(start)}`} onTap={() => pick(start, setStart)} />
        <PickerTile icon={Ban} text={`Hasta ${formatTime(end)}`} onTap={() => pick(end, setEnd)} />
      </div>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        placeholder="Motivo (opcional)"
        slotProps={{ htmlInput: { 'aria-label': 'Motivo (opcional)' } }}
      />
      <BrandButton label="Bloquear" icon={Ban} fullWidth onTap={confirm} />
      {picker}
      {pickingDate && (
        <Suspense fallback={null}>
          <DatePickerDialog
            open
            value={date}
            minDate={bounds.min}
            maxDate={bounds.max}
            onPick={setDate}
            onClose={() => setPickingDate(false)}
          />
        </Suspense>
      )}
    </div>
  );
}

export function HostCourtBlocksScreen({ courtId }: { courtId: string }): ReactElement {
  const queryClient = useQueryClient();
  const provider = courtBlocksProvider(courtId);
  const list = useQuery(provider);
  // Uses the key of the same provider that feeds the query, so a pull or a retry refetches exactly
  // this court's list.
  const reload = () => queryClient.invalidateQueries({ queryKey: provider.queryKey });

  const createBlock = useCreateCourtBlock();
  const adding = usePageAction({ write: createBlock.mutateAsync, failed: showWriteFailure });
  // The sheet is opened inside the action, so the question and the write that follows it count as
  // one run. The value returned from the callback becomes the input of the mutation.
  const openNewBlock = () =>
    adding.startAfter(async () => {
      const block = await showBottomSheet<BlockResult>((close) => <BlockForm onDone={close} />, {
        ariaLabel: 'Nuevo bloqueo',
        cornerRadius: 24,
      });
      // A sheet closed without confirming gives undefined, which becomes NO_WRITE, so no block is
      // created.
      return block ? { courtId, block } : NO_WRITE;
    });

  // Data is looked at before the error. React Query keeps the last good data when a refetch fails,
  // so a list already on screen is not replaced by the error state.
  const blocks = list.data;
  let body: ReactElement;
  // An empty array is truthy: a court without blocks enters this branch and gets the empty state,
  // not the spinner.
  if (blocks) {
    body =
      blocks.length === 0 ? (
        <EmptyState
          icon={Ban}
          title="Sin bloqueos"
          message="Bloqueá franjas cuando la cancha esté en mantenimiento o reservada para uso interno."
          actionLabel="Nuevo bloqueo"
          onAction={() => void openNewBlock()}
        />
      ) : (
        <PullToRefresh onRefresh={reload}>
          <div className={styles.list}>
            {blocks.map((block, index) => (
              <BlockTile key={blockView(block).id || `sin-id-${index}`} courtId={courtId} block={block} />
            ))}
          </div>
        </PullToRefresh>
      );
  } else if (list.isError) {
    // Reached when the read failed and there is no earlier data to fall back on.
    body = <ErrorState error={list.error} onRetry={() => void reload()} />;
  } else body = <PageSpinner />;

  // The floating button is present in each state of the body, so a block can be added while the
  // list is loading or after it failed.
  return (
    <HostPage
      title="Bloqueos"
      floating={<FloatingButton label="Nuevo bloqueo" icon={Ban} onTap={() => void openNewBlock()} />}
    >
      {body}
    </HostPage>
  );
}
