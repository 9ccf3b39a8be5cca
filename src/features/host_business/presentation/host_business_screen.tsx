// The host's venues: a tile per venue leading to its edit form and its courts, or the way to
// register the first one.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Building2, ImageOff, LayoutGrid, MapPin, Pencil, Plus } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppTokens } from '@/core/theme/app_tokens';
import type { Business } from '@/features/courts/data/models/business_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { FloatingButton, HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import styles from './host_business_screen.module.css';
import { myBusinessesProvider } from './providers/host_business_provider';

/**
 * Shows the cover, or a placeholder icon when pictureSrc yields no usable address or the browser
 * fails to load the picture.
 */
function CoverImage({ url: given }: { url: string }): ReactElement {
  const url = pictureSrc(given);
  const [failed, setFailed] = useState(false);
  if (failed || url === undefined) {
    return (
      <div className={styles.coverMissing}>
        <ImageOff size={40} color={AppTokens.textSecondary} aria-hidden />
      </div>
    );
  }
  // The empty alt marks the picture as decorative; the venue's name follows as a heading.
  return <img src={url} alt="" onError={() => setFailed(true)} className={styles.coverPicture} />;
}

function BusinessTile({ business }: { business: Business }): ReactElement {
  // The first image is the cover. A venue without images gets no picture area at all, unlike one
  // whose picture fails, which gets the placeholder.
  const cover = business.images[0];
  // Shared by the card and the "Canchas" button, so both lead to the same page.
  const openCourts = () => void push(paths.hostBusinessCourts(business.id));
  // The row of buttons stops its clicks from reaching the card. Otherwise "Canchas" would open the
  // courts twice, and "Editar" would open the courts on top of the edit form.
  return (
    <BrandCard elevation="card">
      {/* A tap anywhere on the card opens the courts; the "Canchas" button is the way in for keys. */}
      <div onClick={openCourts} className={styles.tap}>
        {cover !== undefined && <CoverImage url={cover} />}
        <div className={styles.body}>
          <h2 className={styles.name}>{business.name}</h2>
          <div className={styles.place}>
            <MapPin size={14} color={AppTokens.textSecondary} aria-hidden className={styles.pin} />
            <span className={styles.address}>
              {business.address}, {business.city}
            </span>
          </div>
          <div className={styles.buttons} onClick={(event) => event.stopPropagation()}>
            <BrandButton
              label="Editar"
              variant="secondary"
              icon={Pencil}
              onTap={() => void push(paths.hostBusinessEdit(business.id))}
            />
            <BrandButton label="Canchas" icon={LayoutGrid} onTap={openCourts} />
          </div>
        </div>
      </div>
    </BrandCard>
  );
}

/**
 * Lists the venues from the same query the bank account screen uses, so either screen can show
 * what the other has already loaded.
 */
export function HostBusinessScreen(): ReactElement {
  const queryClient = useQueryClient();
  const list = useQuery(myBusinessesProvider());
  // Returns the promise of the refetch, which lets the pull gesture know when the reload has
  // ended.
  const reload = () => queryClient.invalidateQueries({ queryKey: myBusinessesProvider().queryKey });
  const businesses = list.data?.data;

  let body: ReactElement;
  // Loaded data wins over an error, so a failed refresh leaves the tiles in place. An empty list
  // counts as loaded and leads to the registration prompt, which has no pull to refresh around it.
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
          <div className={styles.list}>
            {businesses.map((business) => (
              <BusinessTile key={business.id} business={business} />
            ))}
          </div>
        </PullToRefresh>
      );
  } else if (list.isError) {
    // Shown only if the list has never loaded. The retry goes through the same reload as the pull
    // gesture, with its promise ignored.
    body = <ErrorState error={list.error} onRetry={() => void reload()} />;
  } else {
    body = <PageSpinner />;
  }

  // True only once an empty list has arrived. While loading or after a failed first load it is
  // false, so the floating button does not invite a host to register before it is known that there
  // is no venue.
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
