// The page of one court: photos with favourite and share, facts and price, what it includes, the
// venue with directions and a call, and the days to book.
import { useQuery } from '@tanstack/react-query';
import {
  Armchair,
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
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { formatCopShort } from '@/core/utils/currency';
import { formatIsoDay } from '@/core/utils/local_date';
import type { Business } from '@/features/courts/data/models/business_model';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { CourtPhoto, RatingPill } from '@/shared/widgets/court_card';
import { courtCity, courtRating } from '@/shared/widgets/court_card_texts';
import { failureText } from '@/shared/widgets/failure_text';
import { IconButton } from '@/shared/widgets/icon_button';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import column from '@/shared/widgets/screen_column.module.css';
import { CourtBooking } from './court_booking';
import styles from './court_detail_screen.module.css';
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

/**
 * Shows one court and lets the player choose a day to book. CourtDetailScreen runs the query and
 * holds the chosen date; once the court has arrived it hands it to the header, the amenities, the
 * venue card and the booking part. A tap on a DateChip goes up through DateSelector to
 * setChosenDate, and the next render sends the same day text to the chips and to CourtBooking, so
 * the two agree. The header keeps its own photo index and reads favourites from a hook. Sharing,
 * calling and directions leave the page through the platform helpers.
 */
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

/**
 * amenityKind sorts the free text into a kind, or gives null when none fits, and null takes the
 * check mark. The icon map is a Record over AmenityKind, so a new kind without an icon is a
 * compile error and the lookup here needs no fallback of its own.
 */
export function amenityIcon(amenity: string): LucideIcon {
  const kind = amenityKind(amenity);
  return kind === null ? DEFAULT_AMENITY_ICON : AMENITY_ICONS[kind];
}

/** A frosted round button over the photo; the active heart is solid green and filled. */
function GlassIconButton({
  icon,
  label,
  onTap,
  active,
}: {
  icon: LucideIcon;
  label: string;
  onTap: () => void;
  active: boolean;
}) {
  // Active changes the ground and the stroke for whatever icon is passed, but the fill is kept to
  // the heart: other icons stay outlines when active. The share button passes false, so it keeps
  // the translucent ground.
  return (
    <IconButton
      label={label}
      icon={icon}
      size={38}
      iconSize={18}
      iconColor={active ? AppColors.white : AppColors.ink}
      iconFill={active && icon === Heart ? AppColors.white : undefined}
      background={active ? AppColors.primary : 'color-mix(in srgb, var(--zd-color-white) 60%, transparent)'}
      className={styles.glassButton}
      onTap={onTap}
    />
  );
}

/**
 * Stands in for a photo inside its slide. It is hidden from screen readers because it carries no
 * information about the court.
 */
function ImageFallback() {
  return (
    <div aria-hidden className={styles.noPhoto}>
      <ImageIcon size={32} color={AppTokens.textSecondary} />
    </div>
  );
}

function CourtHeader({ court, onShare }: { court: Court; onShare: () => void }) {
  const { favorites, toggle } = useFavorites();
  const isFavorite = favorites.has(court.id);
  // A court with no images still gives one entry here, so the pager has one slide to draw. The
  // dots need more than one photo: three images give three slides and three dots, while one image
  // or none gives one slide and no dots.
  const photos = court.imageUrls;
  const pager = useRef<HTMLElement>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const rating = courtRating(court);
  const city = courtCity(court);

  // Finds the photo nearest to the scroll position, which moves the current dot. With a pager 390
  // wide, a scrollLeft of 600 gives 600 / 390 ≈ 1.54, rounded to index 2. The clamp holds the
  // index between 0 and the last photo, since elastic scrolling can report offsets beyond either
  // end. Most scroll events give the index already held, and setting an equal state value costs no
  // new pass over the slides.
  const onScroll = () => {
    const el = pager.current;
    // With no width, as while the page is not laid out, 0 / 0 would be NaN. NaN passes through
    // both Math.max and Math.min, and no dot would then be the current one.
    if (!el || el.clientWidth === 0) return;
    setPageIndex(Math.min(photos.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth))));
  };

  // Missing facts leave no empty badge behind: a capacity or rating of 0 and an empty surface each
  // drop their element. On the dots, data-current is undefined and not false, because React writes
  // a false data attribute out as the text "false" and a selector on the attribute's presence
  // would then match every dot.
  return (
    <section className={styles.header}>
      <div className={styles.media}>
        <section
          ref={pager}
          data-testid="photo-pager"
          aria-label="Fotos de la cancha"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so that the keyboard can scroll it
          tabIndex={0}
          className={`zd-no-scrollbar zd-focus-ring ${styles.pager}`}
          onScroll={onScroll}
        >
          {photos.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a court may list one address twice
            <div key={i} className={styles.slide}>
              <CourtPhoto url={url} fallback={<ImageFallback />} />
            </div>
          ))}
        </section>
        <div aria-hidden className={styles.shade} />
        <div className={styles.badges}>
          <BrandBadge label={court.type} variant="dark" solid />
          {court.capacity > 0 ? <BrandBadge label={`${court.capacity} jugadores`} variant="neutral" solid /> : null}
        </div>
        <div className={styles.actions}>
          <GlassIconButton
            icon={Heart}
            label={isFavorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
            active={isFavorite}
            onTap={() => void toggle(court.id)}
          />
          <GlassIconButton icon={Share2} label="Compartir" active={false} onTap={onShare} />
        </div>
        {rating > 0 ? (
          <div className={styles.rating}>
            <RatingPill rating={rating} wide />
          </div>
        ) : null}
        {photos.length > 1 ? (
          <div data-testid="photo-dots" aria-hidden className={styles.dots}>
            {photos.map((url, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per photo, in order
                key={`${i}-${url}`}
                data-current={i === pageIndex || undefined}
                className={styles.dot}
              />
            ))}
          </div>
        ) : null}
      </div>
      <h1 className={styles.name}>{court.name}</h1>
      {court.surface !== '' ? (
        <div className={styles.surface}>
          <BrandBadge label={court.surface} variant="neutral" />
        </div>
      ) : null}
      <div className={styles.city}>
        <MapPin size={16} color={AppTokens.textSecondary} aria-hidden />
        <span className={styles.secondaryText}>{city}</span>
      </div>
      <BrandCard elevation="card" padding={16} className={styles.priceCard}>
        <span className={styles.overline}>TARIFA</span>
        <div className={styles.priceLine}>
          <span className={styles.price}>{formatCopShort(court.pricePerHour)}</span>
          <span className={styles.secondaryText}>/ hora</span>
        </div>
        {court.pricingTiers.length > 0 ? (
          <p className={styles.tiers}>Varía según horario · Ver disponibilidad</p>
        ) : null}
      </BrandCard>
    </section>
  );
}

function SectionTitle({ title }: { title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}

/**
 * The label is the court's own text, unchanged; only the icon depends on recognising it. An
 * unknown amenity is therefore still listed.
 */
function AmenitiesGrid({ amenities }: { amenities: readonly string[] }) {
  return (
    <div className={styles.amenities}>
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

/**
 * The icon is renamed to start with a capital because JSX reads a lowercase tag as a plain HTML
 * element and would not render the component.
 */
function MetaRow({ icon: Icon, text, first }: { icon: LucideIcon; text: string; first: boolean }) {
  return (
    <div className={`${styles.metaRow} ${first ? styles.metaFirst : styles.metaNext}`}>
      <Icon size={16} color={AppTokens.textSecondary} aria-hidden className={styles.metaIcon} />
      <span className={styles.metaText}>{text}</span>
    </div>
  );
}

/** Two buttons share the card's row: less side padding leaves their labels whole at 390 wide. */
const SHARED_ROW_BUTTON = { padding: '0 12px' } as const;

/**
 * The rows and the buttons follow separate rules. A phone such as "llamar al portero" still gets
 * its row, but telLink gives null for it and no call button appears; "310 456 7890" gets both, and
 * the button opens "tel:3104567890". Directions depend only on the address not being empty.
 */
function BusinessCard({ business }: { business: Business }) {
  const hasAddress = business.address !== '';
  const hasPhone = business.phone !== '';
  // "Llamar" only for a text that is a phone number; any other text is only shown.
  const callLink = telLink(business.phone);
  // A venue without a schedule and one with an empty opening time are treated alike: the hours row
  // is left out, even if a closing time is known.
  const openTime = business.schedule?.openTime ?? '';

  // The button is drawn only when there is a link, but this callback is built before that check,
  // so it needs its own to pass a string to the launcher.
  const _call = useCallback(async () => {
    if (callLink !== null) await linkLauncher.open(callLink);
  }, [callLink]);

  const _openMaps = useCallback(async () => {
    await linkLauncher.open(mapsSearchLink(business, BuildSettings.mapsSearchOrigin));
  }, [business]);

  // The row of buttons is left out as a whole when it would hold none, so the card does not end in
  // an empty block. With a single button, that one has the row to itself.
  return (
    <BrandCard elevation="card" padding={16}>
      <h3 className={styles.venueName}>{business.name}</h3>
      {hasAddress ? <MetaRow icon={MapPin} text={`${business.address}, ${business.city}`} first /> : null}
      {hasPhone ? <MetaRow icon={Phone} text={business.phone} first={false} /> : null}
      {openTime !== '' ? (
        <MetaRow icon={Clock} text={`${openTime} – ${business.schedule?.closeTime ?? ''}`} first={false} />
      ) : null}
      {hasAddress || callLink !== null ? (
        <div className={styles.venueActions}>
          {hasAddress ? (
            <div className={styles.venueAction}>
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
            <div className={styles.venueAction}>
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

/**
 * The selected state is exposed through aria-pressed, so assistive technology can tell which day
 * is chosen. data-date carries the same day text that DateSelector compares, which ties a chip to
 * its exact date where the visible weekday and number alone would not give the month.
 */
function DateChip({ date, selected, onTap }: { date: Date; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`zd-press zd-focus-ring ${styles.dateChip}`}
      aria-pressed={selected}
      data-date={formatIsoDay(date)}
      onClick={onTap}
    >
      <span className={styles.weekday}>{weekdayAbbreviation(date)}</span>
      <span className={styles.dayOfMonth}>{dayOfMonth(date)}</span>
    </button>
  );
}

/** `chosenDay` is the chosen date as "yyyy-MM-dd": a chip is selected when its day is that one. */
function DateSelector({ chosenDay, onChosen }: { chosenDay: string; onChosen: (date: Date) => void }) {
  // The strip is built from the clock on every render, and its first chip is today. No timer runs
  // here: after midnight the chips move on at the next render, whatever causes it.
  const days = dateStrip(new Date());
  return (
    <fieldset aria-label="Fecha" className={`zd-no-scrollbar ${styles.dates}`}>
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

/**
 * The chosen date is state, but what the page uses is that date passed through effectiveDay on
 * each render. With 10 March chosen at 23:58, a render at 00:02 gives "2026-03-11" to the chips
 * and the booking, while the state still holds the older date. Code that needs the day should
 * therefore read the derived value and not chosenDate.
 */
export function CourtDetailScreen({ courtId }: CourtDetailScreenProps): ReactElement {
  const court = useQuery(courtDetailProvider(courtId));
  // The day to book; only its calendar date matters. It stays through reloads of the court.
  const [chosenDate, setChosenDate] = useState(() => new Date());
  // A page left open past midnight never offers a day already gone.
  const chosen = effectiveDay(chosenDate, new Date());

  /** The chosen day as the availability request and the booking send it. */
  const _dateAsString = () => formatIsoDay(chosen);

  // The court comes in as an argument, so the callback depends on nothing from the render and can
  // keep an empty dependency list.
  const _shareCourt = useCallback(async (shown: Court) => {
    // What the person does in the sheet (or that the text was copied instead) is not reported.
    await share.text(courtShareText(shown, BuildSettings.shareLinkPrefix), shown.name);
  }, []);

  // The query's state decides only the body; the back bar below is drawn in every state, so a
  // failed page can still be left. The failure offers no retry button: opening the page again
  // mounts a new observer, which asks for the court once more.
  let body: ReactElement;
  if (court.isPending) {
    body = (
      <div role="status" aria-label="Cargando" className={styles.center}>
        <ProgressSpinner size={32} strokeWidth={3} color={AppColors.primary} />
      </div>
    );
  } else if (court.isError) {
    body = (
      <div role="alert" className={styles.failure}>
        <p className={styles.failureText}>{failureText(court.error)}</p>
      </div>
    );
  } else {
    const shown = court.data;
    // Amenities and venue are optional, and each takes its title with it when absent, while the
    // booking part is there for every loaded court. CourtBooking keys its grid by court and day,
    // so choosing another day mounts a fresh grid and slots picked for the previous day are not
    // carried over.
    body = (
      <div className={styles.scroller}>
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
        <div className={styles.gap} />
        {/* The grid of the chosen day with the booking road (_confirmBooking, _showAuthGate). */}
        <CourtBooking courtId={courtId} court={shown} date={_dateAsString()} />
      </div>
    );
  }

  return (
    <main className={column.page}>
      {/* The bar keeps the page's own geometry: the arrow 22 from the edge, 60 high. */}
      <PageTopBar backLabel="Volver" sticky={false} inset={10} height={60} />
      {body}
    </main>
  );
}
