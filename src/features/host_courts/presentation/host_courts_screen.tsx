// The courts of one of the host's venues: the way into the court form and the court blocks.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Ban, LandPlot, Pencil, Plus, Trash2 } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { push } from '@/core/router/navigation';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { formatCopShort } from '@/core/utils/currency';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showDialog } from '@/shared/widgets/dialogs';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { FloatingButton, HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { IconButton } from '@/shared/widgets/icon_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { showSnack } from '@/shared/widgets/snack_bar';
import { writeFailureText } from '@/shared/widgets/snack_notices';
import { photoBadge } from './court_form';
import styles from './host_courts_screen.module.css';
import { allCourtsByBusinessProvider, useDeleteCourt } from './providers/host_courts_provider';

/**
 * Shows the court's first image, or an icon when there is no usable address or the picture fails
 * to load. The failure flag is kept per thumbnail, so one broken picture does not affect the other
 * tiles. The badge counts all the images, even while the icon is showing.
 */
function Thumbnail({ court }: { court: Court }): ReactElement {
  const [failed, setFailed] = useState(false);
  const url = pictureSrc(court.images[0]);
  return (
    <div className={styles.thumbnail}>
      {url !== undefined && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} className={styles.picture} />
      ) : (
        <LandPlot size={28} color={AppTokens.textSecondary} aria-hidden />
      )}
      <span className={styles.photoCount}>{photoBadge(court.images.length)}</span>
    </div>
  );
}

/** Asks first; a failure shows the server's message in the default notice, a success shows nothing. */
function useCourtDeletion(court: Court, businessId: string): () => void {
  // Called once per tile, so each court has its own deletion action and a pending one does not
  // block the buttons of its neighbours.
  const deleteCourt = useDeleteCourt();
  const deletion = usePageAction({
    write: deleteCourt.mutateAsync,
    // An undefined text means there is nothing to tell the host, and no notice appears.
    failed: (error) => {
      const message = writeFailureText(error);
      if (message !== undefined) showSnack({ message });
    },
  });
  // The question is asked inside the action, so a double tap on the trash button opens one dialog.
  // Just an explicit true leads to a deletion: Cancelar gives false, closing the dialog any other
  // way gives undefined, and both turn into NO_WRITE.
  return () =>
    void deletion.startAfter(async () =>
      (await confirmDelete()) === true ? { courtId: court.id, businessId } : NO_WRITE,
    );
}

function CourtTile({ court, businessId }: { court: Court; businessId: string }): ReactElement {
  const onDelete = useCourtDeletion(court, businessId);
  return (
    <BrandCard elevation="card" padding={14}>
      <div className={styles.facts}>
        <Thumbnail court={court} />
        <div className={styles.texts}>
          <h2 className={styles.name}>{court.name}</h2>
          <div className={styles.badges}>
            <BrandBadge label={court.type} variant="neutral" dense />
            <BrandBadge label={`Cap ${court.capacity}`} variant="neutral" dense />
          </div>
          <span className={styles.price}>{formatCopShort(court.pricePerHour)} / hora</span>
        </div>
      </div>
      <div className={styles.actions}>
        <BrandButton
          label="Editar"
          variant="secondary"
          icon={Pencil}
          onTap={() => void push(paths.hostCourtEdit(court.id))}
        />
        <BrandButton
          label="Bloqueos"
          variant="secondary"
          icon={Ban}
          onTap={() => void push(paths.hostCourtBlocks(court.id))}
        />
        <IconButton label="Eliminar cancha" icon={Trash2} size={42} iconColor={AppColors.error} onTap={onDelete} />
      </div>
    </BrandCard>
  );
}

/**
 * Resolves with whatever the buttons pass to `close`, or with undefined when the dialog goes away
 * without an answer. It deletes nothing itself; useCourtDeletion acts on the result.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <h2 className={styles.dialogTitle}>Eliminar cancha</h2>
        <p className={styles.dialogText}>¿Seguro que querés eliminar esta cancha? Esta acción la desactiva.</p>
        <div className={styles.dialogActions}>
          <button type="button" onClick={() => close(false)} className={`zd-focus-ring ${styles.cancel}`}>
            Cancelar
          </button>
          <BrandButton label="Eliminar" variant="danger" className={styles.confirm} onTap={() => close(true)} />
        </div>
      </div>
    ),
    { ariaLabel: 'Eliminar cancha', cornerRadius: 18 },
  );
}

export function HostCourtsScreen({ businessId }: { businessId: string }): ReactElement {
  const queryClient = useQueryClient();
  // The provider holds the query's key together with its options. Reading and reloading through
  // the same object keeps both on this venue's list.
  const provider = allCourtsByBusinessProvider(businessId);
  const list = useQuery(provider);
  const reload = () => queryClient.invalidateQueries({ queryKey: provider.queryKey });
  // Shared by the empty state and the floating button, so both lead to the form for this venue.
  const openNew = () => void push(paths.hostCourtNew(businessId));

  // The courts sit in a `data` field inside the query's own data. The value is undefined until a
  // first load has succeeded.
  const courts = list.data?.data;
  let body: ReactElement;
  // Courts already loaded take precedence over an error, so a failed refetch leaves the list on
  // screen. An empty array also passes this test and leads to the empty state.
  if (courts) {
    body =
      courts.length === 0 ? (
        <EmptyState
          icon={LandPlot}
          title="Sin canchas"
          message="Agregá la primera cancha de este negocio."
          actionLabel="Nueva cancha"
          onAction={openNew}
        />
      ) : (
        <PullToRefresh onRefresh={reload}>
          <div className={styles.list}>
            {courts.map((court) => (
              <CourtTile key={court.id} court={court} businessId={businessId} />
            ))}
          </div>
        </PullToRefresh>
      );
  } else if (list.isError) {
    // Shown when the read failed and no courts are held from an earlier one. The retry invalidates
    // the same key, which makes the mounted query fetch again.
    body = <ErrorState error={list.error} onRetry={() => void reload()} />;
  } else body = <PageSpinner />;

  // The button stays available whatever the body shows, so a court can be added even if the list
  // could not be read.
  return (
    <HostPage title="Canchas" floating={<FloatingButton label="Nueva cancha" icon={Plus} onTap={openNew} />}>
      {body}
    </HostPage>
  );
}
