// The public page of one venue, reached by its path: its name, address and services, and its
// courts as cards that open the court page.
import { useQuery } from '@tanstack/react-query';
import { MapPin } from 'lucide-react';
import type { ReactElement } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { courtsByBusinessProvider } from '@/features/host_courts/presentation/providers/host_courts_provider';
import { CourtCardV2 } from '@/shared/widgets/court_card';
import { failureText } from '@/shared/widgets/failure_text';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { businessByIdProvider } from './providers/businesses_provider';
import { useFavorites } from './providers/favorites_provider';

const GREY = '#717171';

function Spinner({ padding }: { padding: number }): ReactElement {
  return (
    <div role="status" aria-label="Cargando" style={{ display: 'grid', placeItems: 'center', padding }}>
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}

function BusinessCourts({ businessId }: { businessId: string }): ReactElement {
  const courts = useQuery(courtsByBusinessProvider(businessId));
  const { favorites, toggle } = useFavorites();
  if (courts.isPending) return <Spinner padding={32} />;
  if (courts.isError) {
    return (
      <p role="alert" style={{ ...AppText.body(AppColors.error), margin: 0 }}>
        {failureText(courts.error)}
      </p>
    );
  }
  const list = courts.data.data;
  if (list.length === 0) {
    return <p style={{ ...AppText.body(GREY), margin: 0, padding: 16 }}>Este negocio no tiene canchas activas.</p>;
  }
  return (
    <ul aria-label="Canchas" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {list.map((court) => (
        <li key={court.id} style={{ marginBottom: 12 }}>
          <CourtCardV2
            court={court}
            fullWidth
            isFavorite={favorites.has(court.id)}
            onTap={() => void push(paths.court(court.id))}
            onToggleFavorite={() => void toggle(court.id)}
          />
        </li>
      ))}
    </ul>
  );
}

export interface BusinessDetailScreenProps {
  businessId: string;
}

export function BusinessDetailScreen({ businessId }: BusinessDetailScreenProps): ReactElement {
  const business = useQuery(businessByIdProvider(businessId));

  let body: ReactElement;
  if (business.isPending) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Spinner padding={0} />
      </div>
    );
  } else if (business.isError) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center' }}>
        <p role="alert" style={{ ...AppText.body(AppTokens.textPrimary), margin: 0 }}>
          {failureText(business.error)}
        </p>
      </div>
    );
  } else {
    const { name, address, city, services } = business.data;
    body = (
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 24px 32px' }}>
        <h1 style={{ ...AppText.h2(AppColors.ink), fontSize: 22, fontWeight: 700, margin: 0 }}>{name}</h1>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
          <MapPin size={14} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
          <span style={{ ...AppText.body(GREY), fontSize: 13, flex: 1, minWidth: 0 }}>{`${address}, ${city}`}</span>
        </div>
        {services.length > 0 && (
          <ul
            aria-label="Servicios"
            style={{ listStyle: 'none', margin: '16px 0 0', padding: 0, display: 'flex', flexWrap: 'wrap', gap: 6 }}
          >
            {services.map((service, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: a venue may list a service twice
                key={index}
                style={{
                  ...AppText.caption(AppColors.ink),
                  fontSize: 12,
                  background: AppTokens.surface,
                  borderRadius: 12,
                  padding: '4px 10px',
                }}
              >
                {service}
              </li>
            ))}
          </ul>
        )}
        <h2 style={{ ...AppText.h3(AppColors.ink), fontSize: 16, fontWeight: 600, margin: '24px 0 12px' }}>Canchas</h2>
        <BusinessCourts businessId={businessId} />
      </main>
    );
  }

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppTokens.bg }}>
      <PageTopBar />
      {body}
    </div>
  );
}
