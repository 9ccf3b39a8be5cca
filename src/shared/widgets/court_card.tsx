// The card of one court in every list of courts: compact in the home rows, full width in search and
// on a venue's page. It reads nothing itself; the list passes the court, the favourite flag and the
// two actions.
import {
  ArrowRight,
  Heart,
  Image as ImageIcon,
  Images,
  Layers,
  type LucideIcon,
  MapPin,
  Star,
  Users,
} from 'lucide-react';
import { type ReactElement, type ReactNode, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import type { Court } from '@/features/courts/data/models/court_model';
import iconForeground from '../../../assets/branding/icon_foreground.png';
import { BrandBadge } from './brand/brand_badge';
import styles from './court_card.module.css';
import { courtCity, courtRating, oneDecimal, plainPesos } from './court_card_texts';
import { IconButton } from './icon_button';
import { usePress } from './use_press';

/**
 * The card holds no court data of its own: what it shows comes from these props, and both actions
 * are only reported upwards, without arguments, so the list has to know which court it passed.
 */
export interface CourtCardV2Props {
  court: Court;
  /**
   * The heart is drawn straight from this flag and does not flip by itself; after
   * `onToggleFavorite` it changes only once the parent passes a new value.
   */
  isFavorite: boolean;
  /**
   * Called from the card's root element, so it also receives clicks that bubble up from the name
   * and from "Reservar".
   */
  onTap: () => void;
  onToggleFavorite: () => void;
  /**
   * False gives the compact card: smaller paddings and type, no capacity chip, and a 1.6:1 photo
   * instead of 7:3. A full-width photo box 350 px wide is 150 px tall; a compact one reaches the
   * same height at 240 px.
   */
  fullWidth: boolean;
}

/**
 * Both the picture and the shimmer are absolutely placed, so the parent must be a positioned box
 * with a size of its own; otherwise they would stretch over some outer element.
 */
export interface CourtPhotoProps {
  /**
   * Undefined and "" both mean there is no picture: the fallback is drawn at once, with no shimmer
   * and no request.
   */
  url: string | undefined;
  /** Drawn when there is no address or the picture fails to load. */
  fallback: ReactNode;
}

/**
 * A network picture that covers its box, with a shimmer while it loads and `fallback` when there is
 * none or it fails. Decorative: the court's name is written beside it.
 */
export function CourtPhoto({ url: given, fallback }: CourtPhotoProps): ReactElement {
  // An address that must not be loaded counts as a picture that failed.
  const url = pictureSrc(given);
  // The outcome belongs to the address it was reached for; a new address starts loading again.
  const [outcome, setOutcome] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const state = url === undefined ? 'failed' : outcome?.url === url ? outcome.status : 'loading';
  return (
    <>
      {state === 'failed' ? fallback : null}
      {state === 'loading' ? <div aria-hidden className={`zd-shimmer ${styles.cover}`} /> : null}
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          draggable={false}
          className={styles.photo}
          data-loaded={state === 'loaded' || undefined}
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
        />
      ) : null}
    </>
  );
}

function FavoriteButton({ isFavorite, onTap }: { isFavorite: boolean; onTap: () => void }) {
  return (
    <IconButton
      label="Favorito"
      icon={Heart}
      size={36}
      iconSize={18}
      iconColor={isFavorite ? AppColors.white : AppColors.ink}
      iconFill={isFavorite ? AppColors.white : undefined}
      background={isFavorite ? AppColors.primary : 'color-mix(in srgb, var(--zd-color-white) 50%, transparent)'}
      pressed={isFavorite}
      className={styles.favorite}
      onTap={onTap}
    />
  );
}

/** The rating over a photo; the court page's pill is a little wider. */
export function RatingPill({ rating, wide = false }: { rating: number; wide?: boolean }) {
  return (
    <span className={wide ? styles.ratingPillWide : styles.ratingPill}>
      <Star size={13} color={AppColors.star} fill={AppColors.star} aria-hidden />
      <span className={styles.ratingText}>{oneDecimal(rating)}</span>
    </span>
  );
}

function ImageCountPill({ count }: { count: number }) {
  const Icon = count > 0 ? Images : ImageIcon;
  return (
    <span className={styles.countPill}>
      <Icon size={13} color={AppColors.white} aria-hidden />
      <span className={styles.countText}>{count > 0 ? count : 'Logo'}</span>
    </span>
  );
}

function MetaChip({ icon: Icon, text, compact }: { icon: LucideIcon; text: string; compact: boolean }) {
  return (
    <span className={styles.metaChip}>
      <Icon size={compact ? 12 : 14} color={AppTokens.textSecondary} aria-hidden />
      <span className={styles.metaText}>{text}</span>
    </span>
  );
}

function ReserveCta({ compact }: { compact: boolean }) {
  return (
    <span className={styles.reserve}>
      <span className={styles.reserveText}>Reservar</span>
      <ArrowRight size={compact ? 12 : 14} color={AppColors.white} aria-hidden />
    </span>
  );
}

/** The picture of a court without a photo (or whose photo fails): the brand mark on green. */
export function CourtImageFallback({ court }: { court: Court }) {
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <div aria-hidden className={styles.fallback}>
      <span className={styles.fallbackCircle} />
      <span className={styles.fallbackTile} />
      <span className={styles.fallbackMark}>
        {iconFailed ? (
          <ImageIcon size={22} color={AppColors.white} />
        ) : (
          <img src={iconForeground} alt="" width={34} height={34} onError={() => setIconFailed(true)} />
        )}
      </span>
      <span className={styles.fallbackType}>{court.type.toUpperCase()}</span>
      <span className={styles.fallbackNote}>Sin foto cargada</span>
    </div>
  );
}

/** Keeps a tap on the heart from reaching the card: neither its press look nor its action. */
const keepFromCard = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** The card of one court; a tap anywhere but on the heart opens it. */
export function CourtCardV2({ court, isFavorite, onTap, onToggleFavorite, fullWidth }: CourtCardV2Props) {
  const { pressed, handlers } = usePress(true);
  const compact = !fullWidth;
  const city = courtCity(court);
  const showCapacity = fullWidth && court.capacity > 0;
  const hasChips = court.surface !== '' || showCapacity;
  return (
    // A tap anywhere on the card opens the court; the name's button is the keyboard's way in.
    <div
      className={`zd-press ${styles.card}${compact ? ` ${styles.compact}` : ''}`}
      data-court-card={court.id}
      data-pressed={pressed || undefined}
      onClick={onTap}
      {...handlers}
    >
      <div className={styles.media}>
        <CourtPhoto url={court.images[0]} fallback={<CourtImageFallback court={court} />} />
        <div aria-hidden className={styles.shade} />
        <div className={styles.typeBadge}>
          <BrandBadge label={court.type} variant="dark" solid />
        </div>
        <div className={styles.topEnd} onPointerDown={keepFromCard} onClick={keepFromCard}>
          <FavoriteButton isFavorite={isFavorite} onTap={onToggleFavorite} />
        </div>
        <div className={styles.bottomStart}>
          <RatingPill rating={courtRating(court)} />
        </div>
        <div className={styles.bottomEnd}>
          <ImageCountPill count={court.images.length} />
        </div>
      </div>
      <div className={styles.body}>
        <h3 className={styles.title}>
          <button type="button" className={`zd-focus-ring ${styles.name}`}>
            {court.name}
          </button>
        </h3>
        <span className={styles.place}>
          <MapPin size={14} color={AppTokens.textSecondary} aria-hidden className={styles.placeIcon} />
          <span className={styles.placeText}>{city === '' ? '—' : city}</span>
        </span>
        {hasChips ? (
          <span className={styles.chips}>
            {court.surface !== '' ? <MetaChip icon={Layers} text={court.surface} compact={compact} /> : null}
            {showCapacity ? <MetaChip icon={Users} text={`Cap. ${court.capacity}`} compact={compact} /> : null}
          </span>
        ) : null}
        <div className={styles.priceBox}>
          <span className={styles.priceColumn}>
            <span className={styles.overline}>Desde</span>
            <span className={styles.priceLine}>
              <span className={styles.price}>{plainPesos(court.pricePerHour)}</span>
              <span className={styles.perHour}>/ hora</span>
            </span>
          </span>
          <ReserveCta compact={compact} />
        </div>
      </div>
    </div>
  );
}
