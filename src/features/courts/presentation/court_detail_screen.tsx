// The page of one court: photos with favourite and share, facts and price, what it includes, the
// venue with directions and a call, and the days to book.
import { useQuery } from '@tanstack/react-query';
import {
  Armchair,
  ArrowLeft,
  Bath,
  CircleCheck,
  CircleParking,
  Clock,
  Coffee,
  Flag,
  GlassWater,
  Heart,
  Image as ImageIcon,
  Lightbulb,
  type LucideIcon,
  Map as MapIcon,
  MapPin,
  Phone,
  Share2,
  Shirt,
  Store,
  Warehouse,
  Wifi,
} from 'lucide-react';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { BuildSettings } from '@/core/constants/build_settings';
import { linkLauncher } from '@/core/platform/link_launcher';
import { share } from '@/core/platform/share';
import { canPop, go, pop } from '@/core/router/navigation';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import { formatIsoDay } from '@/core/utils/local_date';
import type { Business } from '@/features/courts/data/models/business_model';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { blur, CourtPhoto, RatingPill } from '@/shared/widgets/court_card';
import { courtCity, courtRating } from '@/shared/widgets/court_card_texts';
import { failureText } from '@/shared/widgets/failure_text';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { CourtBooking } from './court_booking';
import {
  type AmenityKind,
  amenityKind,
  courtShareText,
  dateStrip,
  dayOfMonth,
  effectiveDay,
  mapsSearchLink,
  telLink,
  weekdayAbbreviation,
} from './court_detail_texts';
import { courtDetailProvider } from './providers/courts_provider';
import { useFavorites } from './providers/favorites_provider';

export interface CourtDetailScreenProps {
  courtId: string;
}

/** One icon per kind of amenity; any other text gets the default. */
export const AMENITY_ICONS: Readonly<Record<AmenityKind, LucideIcon>> = {
  parking: CircleParking,
  wifi: Wifi,
  lighting: Lightbulb,
  water: GlassWater,
  restrooms: Bath,
  lockers: Shirt,
  cafeteria: Coffee,
  shop: Store,
  stands: Armchair,
  referee: Flag,
  roof: Warehouse,
};
export const DEFAULT_AMENITY_ICON: LucideIcon = CircleCheck;

export function amenityIcon(amenity: string): LucideIcon {
  const kind = amenityKind(amenity);
  return kind === null ? DEFAULT_AMENITY_ICON : AMENITY_ICONS[kind];
}

function BlurIconButton({
  icon: Icon,
  label,
  onTap,
  active,
}: {
  icon: LucideIcon;
  label: string;
  onTap: () => void;
  active: boolean;
}) {
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 38,
        height: 38,
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${withOpacity(AppColors.white, 0.6)}`,
        background: active ? AppColors.primary : withOpacity(AppColors.white, 0.6),
        ...blur(12),
      }}
    >
      <Icon
        size={18}
        aria-hidden
        color={active ? AppColors.white : AppColors.ink}
        fill={active && Icon === Heart ? AppColors.white : 'none'}
      />
    </button>
  );
}

function ImageFallback() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        background: AppTokens.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageIcon size={32} color={AppTokens.textSecondary} />
    </div>
  );
}

function CourtHeader({ court, onShare }: { court: Court; onShare: () => void }) {
  const { favorites, toggle } = useFavorites();
  const isFavorite = favorites.has(court.id);
  const photos = court.imageUrls;
  const pager = useRef<HTMLElement>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const rating = courtRating(court);
  const city = courtCity(court);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setPageIndex(Math.min(photos.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth))));
  };

  return (
    <section style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', aspectRatio: '16 / 9', borderRadius: 24, overflow: 'hidden' }}>
        <section
          ref={pager}
          data-testid="photo-pager"
          aria-label="Fotos de la cancha"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so that the keyboard can scroll it
          tabIndex={0}
          className="zd-no-scrollbar zd-focus-ring"
          onScroll={onScroll}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
          }}
        >
          {photos.map((url, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a court may list one address twice
              key={i}
              style={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <CourtPhoto url={url} fallback={<ImageFallback />} />
            </div>
          ))}
        </section>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `linear-gradient(to bottom, transparent 70%, ${withOpacity(AppColors.black, 0.15)})`,
          }}
        />
        <div style={{ position: 'absolute', top: 12, left: 12, right: 110, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          <BrandBadge label={court.type} variant="dark" solid />
          {court.capacity > 0 ? <BrandBadge label={`${court.capacity} jugadores`} variant="neutral" solid /> : null}
        </div>
        <div style={{ position: 'absolute', top: 12, right: 12, display: 'flex', gap: 8 }}>
          <BlurIconButton
            icon={Heart}
            label={isFavorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
            active={isFavorite}
            onTap={() => void toggle(court.id)}
          />
          <BlurIconButton icon={Share2} label="Compartir" active={false} onTap={onShare} />
        </div>
        {rating > 0 ? (
          <div style={{ position: 'absolute', left: 12, bottom: 12 }}>
            <RatingPill rating={rating} padX={10} />
          </div>
        ) : null}
        {photos.length > 1 ? (
          <div
            data-testid="photo-dots"
            aria-hidden
            style={{
              position: 'absolute',
              bottom: 12,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 6,
              pointerEvents: 'none',
            }}
          >
            {photos.map((url, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per photo, in order
                key={`${i}-${url}`}
                data-current={i === pageIndex || undefined}
                style={{
                  width: i === pageIndex ? 18 : 6,
                  height: 6,
                  borderRadius: 3,
                  background: i === pageIndex ? AppColors.white : withOpacity(AppColors.white, 0.6),
                  transition: 'width 180ms var(--zd-ease)',
                }}
              />
            ))}
          </div>
        ) : null}
      </div>
      <h1 style={{ ...AppText.h1(), margin: '16px 0 0' }}>{court.name}</h1>
      {court.surface !== '' ? (
        <div style={{ marginTop: 8, display: 'flex' }}>
          <BrandBadge label={court.surface} variant="neutral" />
        </div>
      ) : null}
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 6 }}>
        <MapPin size={16} color={AppTokens.textSecondary} aria-hidden />
        <span style={AppText.body(AppTokens.textSecondary)}>{city}</span>
      </div>
      <BrandCard elevation="card" padding={16} style={{ marginTop: 12 }}>
        <span style={AppText.overline()}>TARIFA</span>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: 4, flexWrap: 'wrap' }}>
          <span style={AppText.numeric({ weight: 800, size: 32 })}>{formatCopShort(court.pricePerHour)}</span>
          <span style={AppText.body(AppTokens.textSecondary)}>/ hora</span>
        </div>
        {court.pricingTiers.length > 0 ? (
          <p style={{ ...AppText.caption(AppColors.primary), margin: '4px 0 0' }}>
            Varía según horario · Ver disponibilidad
          </p>
        ) : null}
      </BrandCard>
    </section>
  );
}

function SectionTitle({ title }: { title: string }) {
  return <h2 style={{ ...AppText.h2(), margin: '24px 0 12px' }}>{title}</h2>;
}

function AmenitiesGrid({ amenities }: { amenities: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {amenities.map((amenity, i) => (
        <BrandBadge
          // biome-ignore lint/suspicious/noArrayIndexKey: amenities may repeat
          key={i}
          label={amenity}
          variant="success"
          icon={amenityIcon(amenity)}
        />
      ))}
    </div>
  );
}

function MetaRow({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Icon size={16} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
      <span style={{ ...AppText.body(AppTokens.textSecondary), flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}

/** Two buttons share the card's row: less side padding leaves their labels whole at 390 wide. */
const SHARED_ROW_BUTTON = { padding: '0 12px' } as const;

function BusinessCard({ business }: { business: Business }) {
  const hasAddress = business.address !== '';
  const hasPhone = business.phone !== '';
  // "Llamar" only for a text that is a phone number; any other text is only shown.
  const callLink = telLink(business.phone);
  const openTime = business.schedule?.openTime ?? '';

  const _call = useCallback(async () => {
    if (callLink !== null) await linkLauncher.open(callLink);
  }, [callLink]);

  const _openMaps = useCallback(async () => {
    await linkLauncher.open(mapsSearchLink(business, BuildSettings.mapsSearchOrigin));
  }, [business]);

  return (
    <BrandCard elevation="card" padding={16}>
      <h3 style={{ ...AppText.h3(), margin: 0 }}>{business.name}</h3>
      {hasAddress ? (
        <div style={{ marginTop: 8 }}>
          <MetaRow icon={MapPin} text={`${business.address}, ${business.city}`} />
        </div>
      ) : null}
      {hasPhone ? (
        <div style={{ marginTop: 4 }}>
          <MetaRow icon={Phone} text={business.phone} />
        </div>
      ) : null}
      {openTime !== '' ? (
        <div style={{ marginTop: 4 }}>
          <MetaRow icon={Clock} text={`${openTime} – ${business.schedule?.closeTime ?? ''}`} />
        </div>
      ) : null}
      {hasAddress || callLink !== null ? (
        <div style={{ marginTop: 12, display: 'flex', gap: 12 }}>
          {hasAddress ? (
            <div style={{ flex: 1, minWidth: 0 }}>
              <BrandButton
                label="Cómo llegar"
                variant="secondary"
                icon={MapIcon}
                fullWidth
                style={SHARED_ROW_BUTTON}
                onTap={() => void _openMaps()}
              />
            </div>
          ) : null}
          {callLink !== null ? (
            <div style={{ flex: 1, minWidth: 0 }}>
              <BrandButton
                label="Llamar"
                variant="secondary"
                icon={Phone}
                fullWidth
                style={SHARED_ROW_BUTTON}
                onTap={() => void _call()}
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </BrandCard>
  );
}

function DateChip({ date, selected, onTap }: { date: Date; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      aria-pressed={selected}
      data-date={formatIsoDay(date)}
      onClick={onTap}
      style={{
        width: 62,
        height: 76,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 14,
        border: `1px solid ${selected ? AppColors.primary : AppTokens.border}`,
        background: selected ? AppColors.primary : AppTokens.card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span style={AppText.overline(selected ? AppColors.white : AppTokens.textSecondary)}>
        {weekdayAbbreviation(date)}
      </span>
      <span
        style={AppText.numeric({ weight: 800, size: 20, color: selected ? AppColors.white : AppTokens.textPrimary })}
      >
        {dayOfMonth(date)}
      </span>
    </button>
  );
}

/** `chosenDay` is the chosen date as "yyyy-MM-dd": a chip is selected when its day is that one. */
function DateSelector({ chosenDay, onChosen }: { chosenDay: string; onChosen: (date: Date) => void }) {
  const days = dateStrip(new Date());
  return (
    <fieldset
      aria-label="Fecha"
      className="zd-no-scrollbar"
      style={{ display: 'flex', gap: 8, height: 76, overflowX: 'auto', border: 0, margin: 0, padding: 0, minWidth: 0 }}
    >
      {days.map((day) => (
        <DateChip
          key={day.getTime()}
          date={day}
          selected={formatIsoDay(day) === chosenDay}
          onTap={() => onChosen(day)}
        />
      ))}
    </fieldset>
  );
}

export function CourtDetailScreen({ courtId }: CourtDetailScreenProps): ReactElement {
  const court = useQuery(courtDetailProvider(courtId));
  // The day to book; only its calendar date matters. It stays through reloads of the court.
  const [chosenDate, setChosenDate] = useState(() => new Date());
  // A page left open past midnight never offers a day already gone.
  const chosen = effectiveDay(chosenDate, new Date());

  /** The chosen day as the availability request and the booking send it. */
  const _dateAsString = () => formatIsoDay(chosen);

  const _shareCourt = useCallback(async (shown: Court) => {
    // What the person does in the sheet (or that the text was copied instead) is not reported.
    await share.text(courtShareText(shown, BuildSettings.shareLinkPrefix), shown.name);
  }, []);

  let body: ReactElement;
  if (court.isPending) {
    body = (
      <div
        role="status"
        aria-label="Cargando"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ProgressSpinner size={32} strokeWidth={3} color={AppColors.primary} />
      </div>
    );
  } else if (court.isError) {
    body = (
      <div
        role="alert"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
      >
        <p style={{ ...AppText.body(), textAlign: 'center', margin: 0 }}>{failureText(court.error)}</p>
      </div>
    );
  } else {
    const shown = court.data;
    body = (
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px 32px' }}>
        <CourtHeader court={shown} onShare={() => void _shareCourt(shown)} />
        {shown.amenities.length > 0 ? (
          <>
            <SectionTitle title="Lo que incluye" />
            <AmenitiesGrid amenities={shown.amenities} />
          </>
        ) : null}
        {shown.business ? (
          <>
            <SectionTitle title="Acerca del lugar" />
            <BusinessCard business={shown.business} />
          </>
        ) : null}
        <SectionTitle title="Reservar" />
        <DateSelector chosenDay={_dateAsString()} onChosen={setChosenDate} />
        <div style={{ height: 24 }} />
        {/* The grid of the chosen day with the booking road (_confirmBooking, _showAuthGate). */}
        <CourtBooking courtId={courtId} court={shown} date={_dateAsString()} />
      </div>
    );
  }

  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppTokens.bg }}>
      <header
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 8px',
          background: AppTokens.bg,
        }}
      >
        <button
          type="button"
          className="zd-reset-button zd-focus-ring"
          aria-label="Volver"
          onClick={() => (canPop() ? pop() : go('/'))}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
          }}
        >
          <ArrowLeft size={24} color={AppTokens.textPrimary} aria-hidden />
        </button>
      </header>
      {body}
    </main>
  );
}
