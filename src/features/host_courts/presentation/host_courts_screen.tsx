// The courts of one of the host's venues: the way into the court form and the court blocks.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Ban, LandPlot, Pencil, Plus, Trash2 } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { push } from '@/core/router/navigation';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showDialog } from '@/shared/widgets/dialogs';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { FloatingButton, HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { showSnack } from '@/shared/widgets/snack_bar';
import { writeFailureText } from '@/shared/widgets/snack_notices';
import { photoBadge } from './court_form';
import { allCourtsByBusinessProvider, useDeleteCourt } from './providers/host_courts_provider';

function Thumbnail({ court }: { court: Court }): ReactElement {
  const [failed, setFailed] = useState(false);
  const url = pictureSrc(court.images[0]);
  return (
    <div
      style={{
        position: 'relative',
        width: 72,
        height: 72,
        flexShrink: 0,
        borderRadius: 14,
        overflow: 'hidden',
        background: AppTokens.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== undefined && !failed ? (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <LandPlot size={28} color={AppTokens.textSecondary} aria-hidden />
      )}
      <span
        style={{
          position: 'absolute',
          left: 4,
          bottom: 4,
          padding: '1px 5px',
          borderRadius: 6,
          background: withOpacity(AppColors.black, 0.68),
          color: AppColors.white,
          fontSize: 9,
          fontWeight: 700,
        }}
      >
        {photoBadge(court.images.length)}
      </span>
    </div>
  );
}

/** Asks first; a failure shows the server's message in the default notice, a success shows nothing. */
function useCourtDeletion(court: Court, businessId: string): () => void {
  const deleteCourt = useDeleteCourt();
  const deletion = usePageAction({
    write: deleteCourt.mutateAsync,
    failed: (error) => {
      const message = writeFailureText(error);
      if (message !== undefined) showSnack({ message });
    },
  });
  return () =>
    void deletion.startAfter(async () =>
      (await confirmDelete()) === true ? { courtId: court.id, businessId } : NO_WRITE,
    );
}

function CourtTile({ court, businessId }: { court: Court; businessId: string }): ReactElement {
  const onDelete = useCourtDeletion(court, businessId);
  return (
    <BrandCard elevation="card" padding={14}>
      <div style={{ display: 'flex', gap: 12 }}>
        <Thumbnail court={court} />
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <h2 style={{ ...AppText.h3(), margin: 0 }}>{court.name}</h2>
          <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
            <BrandBadge label={court.type} variant="neutral" dense />
            <BrandBadge label={`Cap ${court.capacity}`} variant="neutral" dense />
          </div>
          <span style={AppText.numeric({ weight: 700, size: 14, color: AppColors.primary })}>
            {formatCopShort(court.pricePerHour)} / hora
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12, alignItems: 'center' }}>
        <BrandButton
          label="Editar"
          variant="secondary"
          icon={Pencil}
          style={{ flex: 1 }}
          onTap={() => void push(paths.hostCourtEdit(court.id))}
        />
        <BrandButton
          label="Bloqueos"
          variant="secondary"
          icon={Ban}
          style={{ flex: 1 }}
          onTap={() => void push(paths.hostCourtBlocks(court.id))}
        />
        <button
          type="button"
          aria-label="Eliminar cancha"
          title="Eliminar cancha"
          onClick={onDelete}
          style={{ border: 'none', background: 'transparent', padding: 10, cursor: 'pointer' }}
        >
          <Trash2 size={22} color={AppColors.error} aria-hidden />
        </button>
      </div>
    </BrandCard>
  );
}

function confirmDelete(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div style={{ padding: 24 }}>
        <h2 style={{ ...AppText.h3(), margin: 0 }}>Eliminar cancha</h2>
        <p style={{ ...AppText.body(AppTokens.textSecondary), margin: '12px 0 20px' }}>
          ¿Seguro que querés eliminar esta cancha? Esta acción la desactiva.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12 }}>
          <button
            type="button"
            onClick={() => close(false)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '10px 12px',
              cursor: 'pointer',
              ...AppText.label(AppTokens.textSecondary),
            }}
          >
            Cancelar
          </button>
          <BrandButton label="Eliminar" variant="danger" style={{ width: 130 }} onTap={() => close(true)} />
        </div>
      </div>
    ),
    { ariaLabel: 'Eliminar cancha', cornerRadius: 18 },
  );
}

export function HostCourtsScreen({ businessId }: { businessId: string }): ReactElement {
  const queryClient = useQueryClient();
  const provider = allCourtsByBusinessProvider(businessId);
  const list = useQuery(provider);
  const reload = () => queryClient.invalidateQueries({ queryKey: provider.queryKey });
  const openNew = () => void push(paths.hostCourtNew(businessId));

  const courts = list.data?.data;
  let body: ReactElement;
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
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 96px' }}>
            {courts.map((court) => (
              <CourtTile key={court.id} court={court} businessId={businessId} />
            ))}
          </div>
        </PullToRefresh>
      );
  } else if (list.isError) {
    body = <ErrorState error={list.error} onRetry={() => void reload()} />;
  } else body = <PageSpinner />;

  return (
    <HostPage title="Canchas" floating={<FloatingButton label="Nueva cancha" icon={Plus} onTap={openNew} />}>
      {body}
    </HostPage>
  );
}
