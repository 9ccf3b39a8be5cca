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
import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { AppElevation } from '@/core/theme/app_elevation';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import type { Court } from '@/features/courts/data/models/court_model';
import iconForeground from '../../../assets/branding/icon_foreground.png';
import { BrandBadge } from './brand/brand_badge';
import { cardShadows } from './brand/brand_card';
import { courtCity, courtRating, oneDecimal, plainPesos } from './court_card_texts';
import { usePress } from './use_press';

export interface CourtCardV2Props {
  court: Court;
  isFavorite: boolean;
  onTap: () => void;
  onToggleFavorite: () => void;
  fullWidth: boolean;
}

/** A frosted backdrop for pills and buttons drawn over a photo. */
export const blur = (px: number): CSSProperties => ({
  backdropFilter: `blur(${px}px)`,
  WebkitBackdropFilter: `blur(${px}px)`,
});

export interface CourtPhotoProps {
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
  const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <>
      {state === 'failed' ? fallback : null}
      {state === 'loading' ? <div aria-hidden className="zd-shimmer" style={cover} /> : null}
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
          style={{ ...cover, objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
        />
      ) : null}
    </>
  );
}

function FavoriteButton({ isFavorite, onTap }: { isFavorite: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      aria-label="Favorito"
      aria-pressed={isFavorite}
      // The heart is not a tap on the card: neither its press look nor its action.
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: isFavorite ? AppColors.primary : withOpacity(AppColors.white, 0.5),
        border: isFavorite ? '1px solid transparent' : `1px solid ${withOpacity(AppColors.white, 0.8)}`,
        ...blur(10),
      }}
    >
      <Heart
        size={18}
        aria-hidden
        color={isFavorite ? AppColors.white : AppColors.ink}
        fill={isFavorite ? AppColors.white : 'none'}
      />
    </button>
  );
}

/** The rating over a photo; the court page's pill is a little wider (`padX` 10). */
export function RatingPill({ rating, padX = 8 }: { rating: number; padX?: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: `4px ${padX}px`,
        borderRadius: 999,
        background: withOpacity(AppColors.white, 0.92),
        ...blur(8),
      }}
    >
      <Star size={13} color="#FFB300" fill="#FFB300" aria-hidden />
      <span style={{ ...AppText.caption(AppColors.ink), fontWeight: 700 }}>{oneDecimal(rating)}</span>
    </span>
  );
}

function ImageCountPill({ count }: { count: number }) {
  const Icon = count > 0 ? Images : ImageIcon;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px',
        borderRadius: 999,
        background: withOpacity(AppColors.black, 0.45),
        ...blur(8),
      }}
    >
      <Icon size={13} color={AppColors.white} aria-hidden />
      <span style={{ ...AppText.caption(AppColors.white), fontWeight: 700 }}>{count > 0 ? count : 'Logo'}</span>
    </span>
  );
}

function MetaChip({ icon: Icon, text, compact }: { icon: LucideIcon; text: string; compact: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: compact ? '3px 8px' : '4px 10px',
        borderRadius: 999,
        background: AppTokens.surface,
        border: `1px solid ${AppTokens.border}`,
        maxWidth: '100%',
      }}
    >
      <Icon size={compact ? 12 : 14} color={AppTokens.textSecondary} aria-hidden />
      <span style={{ ...AppText.caption(), ...ellipsis }}>{text}</span>
    </span>
  );
}

function ReserveCta({ compact }: { compact: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        flexShrink: 0,
        padding: compact ? '8px 12px' : '10px 16px',
        borderRadius: 999,
        background: `linear-gradient(90deg, ${AppColors.primary}, ${AppColors.primaryDark})`,
        boxShadow: AppElevation.glowShadow,
      }}
    >
      <span style={{ ...AppText.label(AppColors.white), fontSize: compact ? 12 : 13, fontWeight: 700 }}>Reservar</span>
      <ArrowRight size={compact ? 12 : 14} color={AppColors.white} aria-hidden />
    </span>
  );
}

/** The picture of a court without a photo (or whose photo fails): the brand mark on green. */
export function CourtImageFallback({ court }: { court: Court }) {
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: `linear-gradient(135deg, #0B3D2A, #0E5E3A 55%, ${AppColors.primary})`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          width: 160,
          height: 160,
          borderRadius: '50%',
          top: -60,
          right: -40,
          background: withOpacity(AppColors.white, 0.06),
        }}
      />
      <span
        style={{
          position: 'absolute',
          width: 110,
          height: 110,
          borderRadius: 28,
          bottom: -50,
          left: -30,
          transform: 'rotate(20deg)',
          background: withOpacity(AppColors.white, 0.05),
        }}
      />
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: withOpacity(AppColors.white, 0.16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        {iconFailed ? (
          <ImageIcon size={22} color={AppColors.white} />
        ) : (
          <img src={iconForeground} alt="" width={34} height={34} onError={() => setIconFailed(true)} />
        )}
      </span>
      <span
        style={{
          ...AppText.overline(AppColors.white),
          ...ellipsis,
          maxWidth: '90%',
          position: 'relative',
        }}
      >
        {court.type.toUpperCase()}
      </span>
      <span style={{ ...AppText.caption(withOpacity(AppColors.white, 0.8)), position: 'relative' }}>
        Sin foto cargada
      </span>
    </div>
  );
}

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
      className="zd-press"
      data-court-card={court.id}
      data-pressed={pressed || undefined}
      onClick={onTap}
      {...handlers}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        borderRadius: 18,
        overflow: 'hidden',
        background: AppTokens.card,
        border: `1px solid color-mix(in srgb, ${AppTokens.border} 85%, transparent)`,
        boxShadow: pressed ? cardShadows.lifted : cardShadows.card,
        transform: `scale(${pressed ? 0.97 : 1})`,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: fullWidth ? '7 / 3' : '1.6 / 1', overflow: 'hidden' }}>
        <CourtPhoto url={court.images[0]} fallback={<CourtImageFallback court={court} />} />
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `linear-gradient(to bottom, transparent 58%, ${withOpacity(AppColors.black, 0.14)})`,
          }}
        />
        <div style={{ position: 'absolute', top: 12, left: 12, right: 56, display: 'flex' }}>
          <BrandBadge label={court.type} variant="dark" solid />
        </div>
        <div style={{ position: 'absolute', top: 12, right: 12 }}>
          <FavoriteButton isFavorite={isFavorite} onTap={onToggleFavorite} />
        </div>
        <div style={{ position: 'absolute', bottom: 12, left: 12 }}>
          <RatingPill rating={courtRating(court)} />
        </div>
        <div style={{ position: 'absolute', bottom: 12, right: 12 }}>
          <ImageCountPill count={court.images.length} />
        </div>
      </div>
      <div style={{ padding: compact ? 12 : 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h3 style={{ margin: 0, display: 'flex', minWidth: 0 }}>
          <button
            type="button"
            className="zd-reset-button zd-focus-ring"
            style={{
              ...(compact ? { ...AppText.bodyLarge(), fontWeight: 800 } : AppText.h3()),
              ...ellipsis,
              textAlign: 'left',
              maxWidth: '100%',
            }}
          >
            {court.name}
          </button>
        </h3>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <MapPin size={14} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
          <span style={{ ...AppText.caption(), ...ellipsis }}>{city === '' ? '—' : city}</span>
        </span>
        {hasChips ? (
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {court.surface !== '' ? <MetaChip icon={Layers} text={court.surface} compact={compact} /> : null}
            {showCapacity ? <MetaChip icon={Users} text={`Cap. ${court.capacity}`} compact={compact} /> : null}
          </span>
        ) : null}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: compact ? '8px 10px' : '10px 12px',
            borderRadius: 14,
            background: AppTokens.surface,
            border: `1px solid ${AppTokens.border}`,
          }}
        >
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={AppText.overline()}>Desde</span>
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
              <span
                style={{
                  ...AppText.numeric({ weight: 800, size: compact ? 16 : 18, color: AppTokens.textPrimary }),
                  ...ellipsis,
                }}
              >
                {plainPesos(court.pricePerHour)}
              </span>
              <span style={{ ...AppText.caption(), flexShrink: 0 }}>/ hora</span>
            </span>
          </span>
          <ReserveCta compact={compact} />
        </div>
      </div>
    </div>
  );
}
