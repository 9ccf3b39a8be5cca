// The public page of one venue, reached by its path: its name, address and services, and its
// courts as cards that open the court page.
import { useQuery } from '@tanstack/react-query';
import { MapPin } from 'lucide-react';
import type { ReactElement } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { courtsByBusinessProvider } from '@/features/host_courts/presentation/providers/host_courts_provider';
import { CourtCardV2 } from '@/shared/widgets/court_card';
import { failureText } from '@/shared/widgets/failure_text';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import styles from './business_detail_screen.module.css';
import { businessByIdProvider } from './providers/businesses_provider';
import { useFavorites } from './providers/favorites_provider';

/**
 * Draws a venue's page from two queries, the second depending on the first. BusinessDetailScreen
 * loads the venue by id and picks a waiting, failed or loaded body. BusinessCourts is mounted only
 * in the loaded body, so its query for the courts starts once the venue is there. It then goes
 * through the same three states on its own, which keeps the venue's details on screen when the
 * courts fail. A tap on a card pushes the court's page, while the heart goes to the favourites
 * hook.
 */
function Spinner({ className }: { className: string | undefined }): ReactElement {
  return (
    <div role="status" aria-label="Cargando" className={className}>
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}

/**
 * Pending and failed return early, and that order is what lets the code below them read the
 * query's data without a check for undefined.
 */
function BusinessCourts({ businessId }: { businessId: string }): ReactElement {
  const courts = useQuery(courtsByBusinessProvider(businessId));
  const { favorites, toggle } = useFavorites();
  if (courts.isPending) return <Spinner className={styles.listSpinner} />;
  // A later refetch that fails also sets isError, even with older courts still cached; the error
  // text then takes the place of the list.
  if (courts.isError) {
    return (
      // The red is written on the element: it holds even where the token stylesheet is not in the page.
      <p role="alert" className={styles.error} style={{ color: AppColors.error }}>
        {failureText(courts.error)}
      </p>
    );
  }
  // The first data is the query's own field, the second is the list inside the answer.
  const list = courts.data.data;
  if (list.length === 0) {
    return <p className={styles.empty}>Este negocio no tiene canchas activas.</p>;
  }
  return (
    <ul aria-label="Canchas" className={styles.courts}>
      {list.map((court) => (
        <li key={court.id} className={styles.court}>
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
  // isPending is true only while there is no venue to show, so a refetch over cached data leaves
  // the page as it is and does not bring the spinner back.
  const business = useQuery(businessByIdProvider(businessId));

  // Each branch assigns body, and the top bar is drawn outside it, so the bar stays in place while
  // the venue loads and when it fails.
  let body: ReactElement;
  if (business.isPending) {
    body = (
      <div className={styles.center}>
        <Spinner className={styles.spinner} />
      </div>
    );
  } else if (business.isError) {
    body = (
      <div className={styles.failure}>
        <p role="alert" className={styles.failureText}>
          {failureText(business.error)}
        </p>
      </div>
    );
  } else {
    const { name, address, city, services } = business.data;
    body = (
      <main className={styles.content}>
        <h1 className={styles.name}>{name}</h1>
        <div className={styles.place}>
          <MapPin size={14} color={AppTokens.textSecondary} aria-hidden className={styles.placeIcon} />
          <span className={styles.address}>{`${address}, ${city}`}</span>
        </div>
        {services.length > 0 && (
          <ul aria-label="Servicios" className={styles.services}>
            {services.map((service, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a venue may list a service twice
              <li key={index} className={styles.service}>
                {service}
              </li>
            ))}
          </ul>
        )}
        <h2 className={styles.courtsTitle}>Canchas</h2>
        <BusinessCourts businessId={businessId} />
      </main>
    );
  }

  return (
    <div className={styles.page}>
      <PageTopBar />
      {body}
    </div>
  );
}
