// The host's venues: a tile per venue leading to its edit form and its courts, or the way to
// register the first one.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Building2, ImageOff, LayoutGrid, MapPin, Pencil, Plus } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import type { Business } from '@/features/courts/data/models/business_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { FloatingButton, HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { myBusinessesProvider } from './providers/host_business_provider';

function CoverImage({ url: given }: { url: string }): ReactElement {
  const url = pictureSrc(given);
  const [failed, setFailed] = useState(false);
  const frame = {
    width: '100%',
    height: 140,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    display: 'block',
  } as const;
  if (failed || url === undefined) {
    return (
      <div
        style={{
          ...frame,
          background: AppTokens.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageOff size={40} color={AppTokens.textSecondary} aria-hidden />
      </div>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ ...frame, objectFit: 'cover' }} />;
}

function BusinessTile({ business }: { business: Business }): ReactElement {
  const cover = business.images[0];
  const openCourts = () => void push(paths.hostBusinessCourts(business.id));
  return (
    <BrandCard elevation="card">
      {/* A tap anywhere on the card opens the courts; the "Canchas" button is the way in for keys. */}
      <div onClick={openCourts} style={{ cursor: 'pointer' }}>
        {cover !== undefined && <CoverImage url={cover} />}
        <div style={{ padding: 16 }}>
          <h2 style={{ ...AppText.h3(), margin: 0 }}>{business.name}</h2>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
            <MapPin size={14} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
            <span style={{ ...AppText.caption(), fontSize: 13, ...ellipsis }}>
              {business.address}, {business.city}
            </span>
          </div>
          <div style={{ display: 'flex', gap: 10, marginTop: 14 }} onClick={(event) => event.stopPropagation()}>
            <BrandButton
              label="Editar"
              variant="secondary"
              icon={Pencil}
              style={{ flex: 1 }}
              onTap={() => void push(paths.hostBusinessEdit(business.id))}
            />
            <BrandButton label="Canchas" icon={LayoutGrid} style={{ flex: 1 }} onTap={openCourts} />
          </div>
        </div>
      </div>
    </BrandCard>
  );
}

export function HostBusinessScreen(): ReactElement {
  const queryClient = useQueryClient();
  const list = useQuery(myBusinessesProvider());
  const reload = () => queryClient.invalidateQueries({ queryKey: myBusinessesProvider().queryKey });
  const businesses = list.data?.data;

  let body: ReactElement;
  if (businesses) {
    body =
      businesses.length === 0 ? (
        <EmptyState
          icon={Building2}
          title="Aún no tenés negocio"
          message="Registrá tu negocio para empezar a publicar canchas. Si necesitás agregar otro, solicitalo al super-admin."
          actionLabel="Registrar negocio"
          onAction={() => void push(paths.hostBusinessNew())}
        />
      ) : (
        <PullToRefresh onRefresh={reload}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 96px' }}>
            {businesses.map((business) => (
              <BusinessTile key={business.id} business={business} />
            ))}
          </div>
        </PullToRefresh>
      );
  } else if (list.isError) {
    body = <ErrorState error={list.error} onRetry={() => void reload()} />;
  } else {
    body = <PageSpinner />;
  }

  const noBusiness = businesses !== undefined && businesses.length === 0;
  return (
    <HostPage
      title="Mi negocio"
      floating={
        noBusiness ? (
          <FloatingButton label="Registrar negocio" icon={Plus} onTap={() => void push(paths.hostBusinessNew())} />
        ) : null
      }
    >
      {body}
    </HostPage>
  );
}
